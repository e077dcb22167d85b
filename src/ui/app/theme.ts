import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

/**
 * The app's visual style: every colour, size and duration a screen draws with comes from here
 * (an ESLint rule refuses colour literals anywhere else under src/ui).
 */
export const AppColors = {
  /** Primary colour of the app theme (green); also "valid for long" texts. */
  primary: '#00A23E',
  secondaryHeader: '#5C370C',
  /** The brand brown: filled buttons, outlines, check marks, radio selection, back arrows, week titles. */
  brand: '#5C370C',
  seed: '#A6A6A6',
  textButton: '#2196F3',
  platformPrimary: '#2196F3',
  iosAction: '#007AFF',
  white: '#FFFFFF',
  black: '#000000',
  /** The toolkit's red: badges, the update button. */
  red: '#F44336',
  /** Error red: field errors, expiring dates. */
  errorRed: '#DF281D',
  /** Body text on white. */
  text: '#333333',
  darkGrey: '#424242',
  grey: '#9E9E9E',
  secondaryText: '#888888',
  /** Secondary texts of the empty-list block. */
  mutedText: '#77837B',
  /** Check-box borders and field hints. */
  lightBorder: '#BDC6C0',
  divider: '#E0E0E0',
  /** The title bar of the point-exchange orders. */
  beige: '#F3EBDD',
  /** Black at 87 % opacity: the labels and outlines of a field without focus. */
  inactiveField: 'rgba(0,0,0,0.87)',
  lightGreyPanel: '#F3F3F3',
  pageGrey: '#F5F5F5',
  blueGreyPage: '#ECEFF1',
  /** The toolkit's grey 700, under the loading veil. */
  veil: '#616161',
  /** Grey #7F7F7F at opacity 0.84 (also the store-search toasts). */
  hudBox: 'rgba(127,127,127,0.84)',
  snackBar: '#323232',
  /** The light-blue action of a snack bar. */
  snackBarAction: '#81D4FA',
  cupertinoSurface: '#F2F2F2',
  cupertinoHairline: '#B0B0B0',
  dialogTitle: '#212121',
  barrier: 'rgba(0,0,0,0.54)',
  splashVeil: 'rgba(0,0,0,0.5)',
  splashText: 'rgba(255,255,255,0.7)',
  errorVeil: 'rgba(0,0,0,0.45)',
  transparent: 'transparent',
  // My page and the point screens
  /** Dividers of the member cards, the stage track and the debit detail; the member card's error faces, the line under a favourite store. */
  memberDivider: '#E1E3E1',
  /** The member-kind badge ("本証", "家族証", "法人"). */
  badgeGreen: '#219653',
  /** Outline and text of the stage card's reload button. */
  reloadOutline: '#383E3A',
  /** The tag of sections for home-delivery members. */
  paleYellow: '#FFF3C4',
  /** The band of the featured item's saving. */
  paleRed: '#FDECEA',
  /** The brand brown at 10 % opacity (the breakdown's accordion buttons, the purchase history's family band). */
  faintBrown: 'rgba(92,55,12,0.1)',
  /** Background of the round icons of point rows. */
  iconCircle: '#EEEEEE',
  // The shop tab and the member card
  /** Upper part of the provisional and the plain card face. */
  cardGreyFace: '#F4F4F4',
  /** Lower part of the balance card face. */
  cardLightGreen: '#E2ECAF',
  /** Upper part of the credit-card partner face. */
  cardSkyBlue: '#75C4ED',
  /** The identification prompt's panel. */
  identificationPanel: '#F0EDE9',
  /** Header band of a shop-tab section. */
  sectionHeader: '#EFEBE7',
  /** White at 70 percent over a part that is busy. */
  whiteVeil: 'rgba(255,255,255,0.7)',
  // The purchase history and the digital note
  /** Red of refunds, discounts and negative corrections in the purchase and note screens. */
  noteRed: '#EE4141',
  /** Blue lines of the delivery's bulletin board. */
  noteBlue: '#0058DB',
  /** Grey-green texts: the digital note's debit detail, the member card faces, the shop-service tiles and the store links. */
  noteText: '#383E3A',
  /** Deep green texts: the debit detail's amounts, a favourite store's name. */
  noteDeepText: '#00220D',
} as const;

/**
 * The shadow of a surface (card, bar, menu, floating button) raised `elevation` dp over the page:
 * Android draws it from `elevation`, the web build and iOS from the shadow fields.
 */
export function elevationShadow(elevation: number) {
  return {
    elevation,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: Math.min(6, Math.max(3, elevation)),
    shadowOffset: { width: 0, height: Math.min(3, Math.ceil(elevation / 2)) },
  } as const;
}

export const AppOpacity = {
  veil: 0.6,
} as const;

/** Sizes shared by several parts (logical pixels). */
export const AppSizes = {
  appBarHeight: 56,
  planningWeekBottomHeight: 64,
  planningWeekLeadingWidth: 50,
  titleLeadingWidth: 40,
  appBarElevation: 2,
  bottomBarIcon: 35,
  bottomBarBorder: 0.5,
  bottomBarLabel: 11,
  bottomBarLabelNarrow: 10,
  appBarIcon: 25,
  badgeMin: 16,
  badgeRadius: 10,
  badgeInset: 8,
  badgePadding: 5,
  badgeText: 11,
  cartBadgeText: 10,
  sheetRadius: 10,
  buttonWidth: 300,
  buttonHeight: 44,
  progressSize: 40,
  progressStroke: 7,
  splashProgressStroke: 6,
  hudBox: 189,
  hudRadius: 15,
  hudIcon: 40,
  /** Narrow phones (at most this wide) get smaller texts and gaps. */
  narrowScreenWidth: 320,
  maxCardWidth: 600,
  /** A dialog's distance from the screen's sides and from its top and bottom, unless it names its own. */
  dialogInset: 40,
  dialogInsetVertical: 24,
  /** The closer inset of the point and stage dialogs, and the point dialogs' on a narrow phone. */
  dialogInsetClose: 20,
  dialogInsetNarrowPhone: 5,
  /** Rows of the product search's lists. */
  searchRowHeight: 40,
  searchSectionGap: 24,
  suggestTileImage: 48,
  /** The round order-number button of the delivery home page. */
  orderNumberButton: 60,
  /** The order-number block and where its suggestion box hangs (times the text scale). */
  orderNumberBlockHeight: 130,
  orderNumberSuggestTop: 110,
  orderNumberSuggestHeight: 80,
  /** The delivery truck and its progress bar. */
  deliveryTruck: 60,
  deliveryBarHeight: 10,
} as const;

/** Durations in milliseconds. */
export const AppDurations = {
  /** The confirmation overlay after a successful change. */
  hud: 2000,
  /** A snack bar for a failed action. */
  snackBar: 4000,
  /** The error snack bar part. */
  errorSnackBar: 3000,
  /** Opening and closing of sections, the period filter and the chevron. */
  expansion: 200,
  /** The pause in typing before a search or an order-number look-up runs. */
  inputDebounce: 500,
  /** After "not found", a look-up typed within this time is dropped. */
  notFoundQuiet: 1000,
  /** The delivery truck's move to its place on the bar. */
  truckSlide: 1500,
  /** A store-search toast, and its fading in and out. */
  toast: 4000,
  toastFade: 350,
  /** How long the bonus-point button ignores taps after a failed token fetch. */
  bonusPointRetryBlock: 3000,
  /** A bottom sheet rising into place, and sliding away when it closes. */
  sheetOpen: 250,
  sheetClose: 200,
} as const;

/** Text styles of the theme that several parts name. */
export const AppTextStyles = {
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  smallTitle: { fontSize: 12, color: AppColors.grey },
  body: { fontSize: 14, color: AppColors.text },
  smallBody: { fontSize: 12, color: AppColors.text },
  link: { fontSize: 12, color: AppColors.brand },
} as const satisfies Record<string, TextStyle>;

export const appTitle = 'ハコラ';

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
 * right) and its accent colour; and the colours only the stage parts draw with.
 */
export const StageColors = {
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
  /** Month and stage texts of the achievement list. */
  listText: '#00220D',
  /** The running diamond-recognition count of the achievement list. */
  recognitionCount: '#919A9E',
  /** The note under a year whose stages cannot be shown; the history's maintenance text. */
  noteText: '#666666',
} as const;

/** Opacity of the tier cells of the stage chart over their stage colour. */
export const stageCellOpacity = 0.33;
