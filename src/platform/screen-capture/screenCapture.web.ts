import type { ScreenCaptureFacility, ScreenCaptureHolder } from './types';

const none: ScreenCaptureFacility = {
  preventScreenCapture: async () => undefined,
  allowScreenCapture: async () => undefined,
  enableAppSwitcherCover: async () => undefined,
  disableAppSwitcherCover: async () => undefined,
};

/** A browser cannot block captures: every call is a no-op. */
export function screenCaptureFor(_holder: ScreenCaptureHolder): ScreenCaptureFacility {
  return none;
}
