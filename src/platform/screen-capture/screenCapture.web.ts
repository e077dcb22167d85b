import type { ScreenCaptureFacility } from './types';

/** A browser cannot block captures: every call is a no-op. */
export const screenCapture: ScreenCaptureFacility = {
  preventScreenCapture: async () => undefined,
  allowScreenCapture: async () => undefined,
  enableAppSwitcherCover: async () => undefined,
  disableAppSwitcherCover: async () => undefined,
};
