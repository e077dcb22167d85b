// The screen-capture facility's contract.

/**
 * Who holds the protection: the sign-in sheet while it is up, and the guard of the pages that show
 * personal data. The block stays while any holder keeps it.
 */
export type ScreenCaptureHolder = 'entrance-sheet' | 'guarded-pages';

export type ScreenCaptureFacility = {
  /** Blocks screenshots and screen recording for this holder. */
  preventScreenCapture(): Promise<void>;
  /** Gives this holder's block back; the block is lifted once no holder keeps it. */
  allowScreenCapture(): Promise<void>;
  /** Covers the app's content in the task switcher for this holder. */
  enableAppSwitcherCover(): Promise<void>;
  /** Gives this holder's cover back; the cover goes once no holder keeps it. */
  disableAppSwitcherCover(): Promise<void>;
};
