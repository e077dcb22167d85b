// Screen-capture protection: screenshots and recording blocked, and the app's content covered in
// the task switcher. The implementation is chosen by file suffix (web: no-op).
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

export { screenCapture } from './screenCapture';
