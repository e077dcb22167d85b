// The screen-capture facility's contract.
export type ScreenCaptureFacility = {
  /** Blocks screenshots and screen recording. */
  preventScreenCapture(): Promise<void>;
  /** Lifts the block. */
  allowScreenCapture(): Promise<void>;
  /** Covers the app's content in the task switcher. */
  enableAppSwitcherCover(): Promise<void>;
  /** Removes the cover. */
  disableAppSwitcherCover(): Promise<void>;
};
