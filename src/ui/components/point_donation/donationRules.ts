// The rules of the donation screens: which campaigns are listed and in what order, when the
// amount may be confirmed, and what follows a refused donation.
import { PointViewUseType } from '@/base/enum/pointUseEnums';
import { PostPontDonationErrorType } from '@/domain/state/donation/PostPontDonationState';
import { parseAmount } from '@/ui/components/use_point/usePointRules';

/** The fields of a campaign the list orders by (the donation domain's `PointDonationInformation`). */
export interface CampaignLike {
  readonly donationManagementNumber: number;
  readonly sortPriority: number;
  readonly available: boolean;
}

/** The campaigns open now, by `sortPriority`, then by management number. */
export function listedCampaigns<C extends CampaignLike>(campaigns: readonly C[]): C[] {
  return campaigns
    .filter((c) => c.available)
    .sort((a, b) => a.sortPriority - b.sortPriority || a.donationManagementNumber - b.donationManagementNumber);
}

/**
 * Whether the typed amount makes the entry invalid: a text that is not a whole number; with a
 * part amount, also one below 1, above the available points or written with 7 characters or more.
 */
export function donationAmountInvalid(choice: PointViewUseType, text: string, available: number): boolean {
  const amount = parseAmount(text);
  if (amount === undefined) return true;
  if (choice !== PointViewUseType.usePart) return false;
  return amount < 1 || amount > available || text.length >= 7;
}

/** The points "確認する" offers: all available points, or the typed amount (0 when unreadable). */
export function pointsToDonate(choice: PointViewUseType, text: string, available: number): number {
  return choice === PointViewUseType.useAll ? available : (parseAmount(text) ?? 0);
}

/** The error dialog's button. */
export function missedDialogButton(type: PostPontDonationErrorType): string {
  return type === PostPontDonationErrorType.inValid ? '募金一覧に戻る' : '入力画面に戻る';
}

/** After the error dialog: a closed campaign returns to a fresh list, changed points are read again. */
export function afterMissedDialog(type: PostPontDonationErrorType): 'backToList' | 'reloadPoints' | 'stay' {
  if (type === PostPontDonationErrorType.inValid) return 'backToList';
  return type === PostPontDonationErrorType.exclusionControl ? 'reloadPoints' : 'stay';
}
