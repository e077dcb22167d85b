import { StyleSheet } from 'react-native';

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
