import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenCaptureFacility, ScreenCaptureHolder } from './types';

/** Holders of the task-switcher cover: the library keeps one switch for it, not a set. */
const coverHolders = new Set<ScreenCaptureHolder>();

/**
 * Native: the protection as one holder takes and gives it back. expo-screen-capture keeps a set of
 * keys and lifts the block only when the last key goes; each holder uses its own key, so one
 * holder giving the protection back leaves another's in place. FLAG_SECURE on Android also blanks
 * the task-switcher preview; iOS needs its own cover.
 */
export function screenCaptureFor(holder: ScreenCaptureHolder): ScreenCaptureFacility {
  return {
    preventScreenCapture: () => ScreenCapture.preventScreenCaptureAsync(holder),
    allowScreenCapture: () => ScreenCapture.allowScreenCaptureAsync(holder),
    enableAppSwitcherCover: async () => {
      coverHolders.add(holder);
      if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync(1);
    },
    disableAppSwitcherCover: async () => {
      coverHolders.delete(holder);
      if (Platform.OS === 'ios' && coverHolders.size === 0) await ScreenCapture.disableAppSwitcherProtectionAsync();
    },
  };
}
