import { StyleSheet } from 'react-native';

import { AppColors, AppSizes } from '@/ui/app/theme';

/** The frame every app bar shares: a white bar with a light shadow over the page, and its toolbar row. */
export const appBarStyles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    elevation: AppSizes.appBarElevation,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 10,
  },
  toolbar: { height: AppSizes.appBarHeight, flexDirection: 'row', alignItems: 'center' },
});
