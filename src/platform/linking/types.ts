/** The system's link opener (chosen by file suffix: Android's app chooser, or a new browser tab). */
export interface LinkOpener {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}
