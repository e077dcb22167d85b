import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppSizes, elevationShadow } from '@/ui/app/theme';

/** The frame every app bar shares: a white bar with a light shadow over the page, and its toolbar row. */
export const appBarStyles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    ...elevationShadow(AppSizes.appBarElevation),
    zIndex: 10,
  },
  toolbar: { height: AppSizes.appBarHeight, flexDirection: 'row', alignItems: 'center' },
});

/**
 * The frame of an app bar of `height` under the status bar: the app draws edge to edge, so every
 * top bar takes the top safe-area inset above its own height.
 */
export function useAppBarFrame(height: number): { paddingTop: number; minHeight: number } {
  const { top } = useSafeAreaInsets();
  return { paddingTop: top, minHeight: height + top };
}
