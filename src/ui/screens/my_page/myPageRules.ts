// Texts of My page that depend on the member: the member number, the card badge,
// the log-out question and the delivery-maintenance snack bar.
import type { UserState } from '@/domain/state/login/UserState';

/** What the page knows of the member (the getters of `LoginState`). */
export interface MemberKind {
  readonly isCorporateUser: boolean;
  readonly isFamilyUser: boolean;
}

/** "法人", "家族証" or "本証". */
export function memberBadge(member: MemberKind): string {
  if (member.isCorporateUser) return '法人';
  return member.isFamilyUser ? '家族証' : '本証';
}

/**
 * A card number as its first eight characters, "-" and the next five ("12345678-90123"); a number
 * too short to have a second part is shown as it is.
 */
export function formatMemberCardNumber(cardNumber: string): string {
  if (cardNumber.length <= 8) return cardNumber;
  return `${cardNumber.slice(0, 8)}-${cardNumber.slice(8, 13)}`;
}

/** The number after "組合員番号　": a corporate member's code as it is, everyone else's card number. */
export function displayedMemberNumber(member: MemberKind, user: Pick<UserState, 'memberCode' | 'memberCardNumber'>): string {
  return member.isCorporateUser ? user.memberCode : formatMemberCardNumber(user.memberCardNumber);
}

/** The log-out question: last and first name without a blank ("**" for an empty one). */
export function logoutDialogText(user: Pick<UserState, 'noEmptyMemberLastName' | 'noEmptyMemberFirstName'>): string {
  return `${user.noEmptyMemberLastName}${user.noEmptyMemberFirstName}さんとしてログイン中です。\nログアウトしますか？`;
}

export type DeliveryRow = 'deliveryStatus' | 'regularDelivery' | 'deliveryNote';

/** The snack bar a "宅配" row shows during delivery maintenance; `siteAction` adds "開く". */
export function deliveryMaintenanceMessage(row: DeliveryRow, showSiteLink: boolean): { text: string; siteAction: boolean } {
  const wait = '現在メンテナンス中です。\n復旧まで少々お待ちください。';
  if (row !== 'regularDelivery') return { text: wait, siteAction: false };
  return showSiteLink
    ? { text: '現在メンテナンス中です。\nハコラサイトをご確認ください。', siteAction: true }
    : { text: wait, siteAction: false };
}
