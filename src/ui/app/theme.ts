import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Colours of the app's visual style. */
export const AppColors = {
  primary: '#00A23E',
  secondaryHeader: '#5C370C',
  brand: '#5C370C',
  seed: '#A6A6A6',
  textButton: '#2196F3',
  platformPrimary: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
} as const;

export const appTitle = 'ハコラ';
export const appLocale = 'ja_JP';
export const themeAnimationMs = 200;

/** Navigation theme of the root navigator: white pages, the grey seed as primary. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.seed,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.black,
  },
};
