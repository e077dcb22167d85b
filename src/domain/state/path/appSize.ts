import { Dimensions } from 'react-native';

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
