/** The window brightness of the app. */
export interface BrightnessController {
  /** Sets this app's window brightness (0 to 1); the system setting is left alone. */
  setAppBrightness(value: number): Promise<void>;
  /** Gives the window brightness back to the system setting. */
  restoreSystemBrightness(): Promise<void>;
}
