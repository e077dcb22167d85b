// What the member card draws: the face of each card kind, which face a card state gets, and the
// texts of the card (countdown, amounts, member number).
import { IntExtension } from '@/base/extension/IntExtension';
import type { SmartphoneMipokaCardState } from '@/domain/state/member_card/SmartphoneMipokaCardState';
import type { OneTimeCode } from '@/repository/authorization/OneTimeCode';
import type { AppImageName } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';

/** Colours, pictures and parts of one card kind's face. */
export type CardFace = {
  logo: AppImageName;
  /** The logo's width and height on a phone (its picture is drawn at three times that). */
  logoSize: { width: number; height: number };
  /** Gap between the logo and the right and bottom edges of the upper part. */
  logoInset: { right: number; bottom: number };
  /** The logo grows by this factor on a tablet. */
  logoTabletScale: number;
  upperBackground: string;
  /** A picture tiled over the upper part from its bottom end. */
  upperPattern?: AppImageName;
  text: string;
  markLetter: string;
  markCircle: string;
  lowerBackground: string;
  lowerText: string;
  provisionalBadge: boolean;
  balanceRow: boolean;
  footerNote: string;
};

const hakoraLogo = {
  logo: 'assets/images/smartphone_mipoka_card_hakora.png',
  logoSize: { width: 120, height: 40 },
  logoInset: { right: 0, bottom: 0 },
  logoTabletScale: 3 / 1.3,
} as const;

/** Kind "0": the provisional card; also, without the badge, every kind not listed. */
const provisionalFace: CardFace = {
  ...hakoraLogo,
  upperBackground: AppColors.cardGreyFace,
  text: AppColors.noteText,
  markLetter: AppColors.cardGreyFace,
  markCircle: AppColors.noteText,
  lowerBackground: AppColors.primary,
  lowerText: AppColors.white,
  provisionalBadge: true,
  balanceRow: false,
  footerNote: '',
};

/** Kind "4", and a card whose kind is not known yet. */
const balanceFace: CardFace = {
  ...hakoraLogo,
  upperBackground: AppColors.primary,
  text: AppColors.white,
  markLetter: AppColors.primary,
  markCircle: AppColors.white,
  lowerBackground: AppColors.cardLightGreen,
  lowerText: AppColors.black,
  provisionalBadge: false,
  balanceRow: true,
  footerNote: '',
};

/** Kind "5": the card of the credit-card partner. */
const partnerFace: CardFace = {
  logo: 'assets/images/smartphone_mipoka_card_selios_hakora_logo.png',
  logoSize: { width: 120, height: 40 },
  logoInset: { right: 16, bottom: 8 },
  logoTabletScale: 1,
  upperBackground: AppColors.cardSkyBlue,
  upperPattern: 'assets/images/smartphone_mipoka_card_selios_hakora_background.png',
  text: AppColors.noteText,
  markLetter: AppColors.white,
  markCircle: AppColors.noteText,
  lowerBackground: AppColors.white,
  lowerText: AppColors.black,
  provisionalBadge: false,
  balanceRow: true,
  footerNote: '※クレジット払いの方はセリオスハコラカードをご利用ください。',
};

const otherFace: CardFace = { ...provisionalFace, provisionalBadge: false };

/** The face of a card kind; no kind at all counts as "4", an empty kind as any other kind. */
export function cardFaceOf(cardKind: string | null | undefined): CardFace {
  switch (cardKind ?? '4') {
    case '0':
      return provisionalFace;
    case '4':
      return balanceFace;
    case '5':
      return partnerFace;
    default:
      return otherFace;
  }
}

/** The kind of the held code, else the kind stored at the last load, else none. */
export function cardKindOf(state: SmartphoneMipokaCardState, storedKind: string | null | undefined): string | null {
  return state.oneTimeCode?.cardKind ?? storedKind ?? null;
}

/** Which face the card shows, in the order the card tests them. */
export type FaceChoice = 'none' | 'closingTime' | 'cardNotFound' | 'normal' | 'loadFailed';

export function faceChoiceOf(state: SmartphoneMipokaCardState, isCompact: boolean): FaceChoice {
  if (isCompact && !state.canReadCardInformation) return 'none';
  if (state.isInServiceClosingTime) return 'closingTime';
  if (state.isNotFoundMatchingMemberCardNo) return 'cardNotFound';
  if (state.canReadCardInformation) return 'normal';
  return 'loadFailed';
}

/**
 * The code the card may show: the held one while at least a second of it is left. A code that has
 * run out is never shown as valid: the card shows its loading face until the next one arrives.
 */
export function shownCodeOf(state: SmartphoneMipokaCardState): OneTimeCode | null {
  const remains = state.remainsSecond;
  return remains !== null && remains > 0 ? state.oneTimeCode : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "mm:ss" of the seconds left, "--:--" without a code. A negative second is never shown.
 */
export function countdownText(remainsSecond: number | null): string {
  if (remainsSecond === null) return '--:--';
  const s = Math.max(0, Math.trunc(remainsSecond));
  return `${twoDigits(Math.trunc(s / 60))}:${twoDigits(s % 60)}`;
}

/** The prepaid balance: "3,250円"; "--円" without a code or a balance. */
export function balanceText(balance: number | null): string {
  return balance === null ? '--円' : `${IntExtension.format3Comma(balance)}円`;
}

/** The points: "1,280pt"; "--pt" without a code or points. */
export function pointsText(points: number | null): string {
  return points === null ? '--pt' : `${IntExtension.format3Comma(points)}pt`;
}

/** "ヤマダ ハナコ"; the empty text without names. */
export function kanaNameText(kanaLastName: string, kanaFirstName: string): string {
  return `${kanaLastName} ${kanaFirstName}`.trim();
}

/** The card number as printed on the card: "98102345-67012". A number of eight characters or fewer stays as it is. */
export function displayMembershipCardNumber(cardNumber: string): string {
  if (cardNumber.length <= 8) return cardNumber;
  return `${cardNumber.slice(0, 8)}-${cardNumber.slice(8)}`;
}

/** Error faces leave out a corporate ("888…") or an Orsato ("1720…") card number, and an empty one. */
export function errorFaceShowsCardNumber(cardNumber: string): boolean {
  return cardNumber !== '' && !cardNumber.startsWith('888') && !cardNumber.startsWith('1720');
}
