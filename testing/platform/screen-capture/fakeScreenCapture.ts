/*
 * Records screen-capture calls and keeps one protection flag that the last prevent or allow call
 * decides: two prevents followed by one allow leave it false. The app-switcher calls are recorded
 * without touching the flag.
 */
import type { ScreenCaptureFacility } from '@/platform/screen-capture/types';

export type ScreenCaptureCall = keyof ScreenCaptureFacility;

/** A recording fake: keeps every call in order and the resulting protection state. */
export function fakeScreenCapture(): ScreenCaptureFacility & { calls: ScreenCaptureCall[]; protected: boolean } {
  // Methods write through `fake` instead of `this`, so they also work detached.
  const fake = {
    calls: [] as ScreenCaptureCall[],
    protected: false,
    async preventScreenCapture() {
      fake.calls.push('preventScreenCapture');
      fake.protected = true;
    },
    async allowScreenCapture() {
      fake.calls.push('allowScreenCapture');
      fake.protected = false;
    },
    async enableAppSwitcherCover() {
      fake.calls.push('enableAppSwitcherCover');
    },
    async disableAppSwitcherCover() {
      fake.calls.push('disableAppSwitcherCover');
    },
  };
  return fake;
}
