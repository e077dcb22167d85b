import { useAtomValue } from 'jotai';
import { useWindowDimensions } from 'react-native';

import { appSizeProvider, PlatformUtil } from '@/domain/state/path/appSize';

/** A screen at most 320 wide: narrow insets and gaps. */
export function useNarrowScreen(): boolean {
  const { width } = useWindowDimensions();
  return useAtomValue(appSizeProvider).isIPhoneSEWidth(width);
}

/** A screen at least 600 wide. */
export function useTablet(): boolean {
  return PlatformUtil.isTablet(useWindowDimensions().width);
}

/** The system text scale (1 by default). */
export function useTextScale(): number {
  return useWindowDimensions().fontScale || 1;
}
