import { Dimensions } from 'react-native';

import { holder } from '@/domain/provider/store';

const windowWidth = () => Dimensions.get('window').width;

export const AppSizeUtil = {
  /** At most 320 logical pixels wide: texts and spacing shrink. */
  isIphoneSE(width: number = windowWidth()): boolean {
    return width <= 320;
  },
};

export const PlatformUtil = {
  /** At least 600 logical pixels wide. */
  isTablet(width: number = windowWidth()): boolean {
    return width >= 600;
  },
};

/** The narrow-screen test behind a provider, for screens that read it from the store. */
export class AppSizeController {
  isIPhoneSEWidth(width: number = windowWidth()): boolean {
    return AppSizeUtil.isIphoneSE(width);
  }
}

export const appSizeProvider = holder(() => new AppSizeController(), { debugLabel: 'appSizeProvider' });
