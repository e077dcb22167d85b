import { Platform } from 'react-native';
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCaptureFacility } from './types';

const KEY = 'hakora-personal-data';

/** Native: FLAG_SECURE on Android also blanks the task-switcher preview; iOS needs its own cover. */
export const screenCapture: ScreenCaptureFacility = {
  preventScreenCapture: () => ScreenCapture.preventScreenCaptureAsync(KEY),
  allowScreenCapture: () => ScreenCapture.allowScreenCaptureAsync(KEY),
  enableAppSwitcherCover: async () => {
    if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync(1);
  },
  disableAppSwitcherCover: async () => {
    if (Platform.OS === 'ios') await ScreenCapture.disableAppSwitcherProtectionAsync();
  },
};
