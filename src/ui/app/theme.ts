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

/**
 * Colours of the membership stages: the two ends of each stage's gradient (top left to bottom
 * right) and its accent colour; and the colours the stage parts draw with.
 */
export const StageColors = {
  /** Bronze draws no colour of its own. */
  bronze: 'transparent',
  memberFrom: '#2DB762',
  memberTo: '#B4E199',
  memberAccent: '#00A23E',
  goldFrom: '#D7AC3A',
  goldTo: '#E8DD7A',
  goldAccent: '#B48A1B',
  platinumFrom: '#75828C',
  platinumTo: '#91BCDD',
  platinumAccent: '#919A9E',
  diamondFrom: '#3372A9',
  diamondTo: '#9ECCD7',
  diamondAccent: '#004B8D',
  permanentDiamondFrom: '#00427C',
  permanentDiamondTo: '#51AFC3',
  permanentDiamondAccent: '#004B8D',
  /** Track of the progress bar and the rings; dividers of the stage blocks. */
  track: '#E1E3E1',
  /** The green of amounts still needed and confirmed stages. */
  green: '#00A23E',
  /** The line of the first permanent-diamond month. */
  permanentLine: '#00427C',
  /** Month and stage texts of the achievement list. */
  listText: '#00220D',
  /** The diamond-recognition count of the achievement list. */
  countText: '#919A9E',
  /** Page background of the stage screens. */
  page: '#F3F3F3',
  mutedText: '#77837B',
  noteText: '#666666',
  /** The vertical dividers between the chart's columns. */
  columnDivider: '#BDC6C0',
  latestMonth: '#DF281D',
  /** The member tier of the chart and its axis. */
  memberCell: '#F3F3F3',
} as const;

/** Opacity of the tier cells of the stage chart over their stage colour. */
export const stageCellOpacity = 0.33;
