// The rules of the point-use reservation parts: business-line notes, the amount limit, what a
// choice and a typed amount let the member send, and the corporate members' cut-off.
import { Environments } from '@/base/commons/Environments';
import { BusinessType } from '@/base/enum/BusinessType';
import { PointViewUseType } from '@/base/enum/pointUseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import type { DateTime } from '@/base/extension/DateTime';
import { NumberValidator, numberValidatorMessages } from '@/base/util/NumberValidator';
import { mainSiteRootUrl } from '@/base/util/webViewRules';
import { isPointProgrammeOver } from '@/domain/state/login/pointProgramme';
import { HudMessages } from '@/ui/components/feedback/OverlayHUD';

export const usePointTexts = {
  noPoints: 'ご利用いただけるポイントはありません',
  overAvailable: 'ご利用可能なポイント数を超えています。',
  belowOne: numberValidatorMessages.belowOne,
  expired: 'ポイントの有効期限を過ぎています。',
  reserved: HudMessages.reserved,
  changed: HudMessages.changed,
  /** The button of a line whose points are reserved: it opens the change dialog. */
  changeOrCancel: '予約ポイントを変更・キャンセル',
  reserve: '予約する',
  /** The sending button of a change dialog. */
  changeReservation: '予約内容を変更する',
} as const;

/** The fields of a current reservation these parts read (the points domain's `ReservedPoint`). */
export interface ReservationLike {
  readonly businessType: BusinessType;
  readonly usePointType: UsePointType;
  readonly reservedPoint: number;
}

/** The energy-services site, unless the settings name another root ("energySiteUrl"). */
export const defaultEnergySiteRootUrl = 'https://energy.hakora.coop/';

function energySiteRootUrl(): string {
  const configured = Environments.instance.energySiteUrl;
  if (configured === '') return defaultEnergySiteRootUrl;
  return configured.endsWith('/') ? configured : `${configured}/`;
}

type LineNote = { name: string; page: () => string };

const lineNotes: Partial<Record<BusinessType['name'], LineNote>> = {
  delivery: { name: '宅配ハコラ', page: () => `${mainSiteRootUrl()}content/?id=11` },
  electricity: { name: 'ハコラ電力', page: () => `${energySiteRootUrl()}electric-power/` },
  oil: { name: 'ヴェルモラの灯油', page: () => `${energySiteRootUrl()}kerosene/` },
  gas: { name: 'ヴェルモラのガス', page: () => `${energySiteRootUrl()}gas/` },
  housingEquipment: { name: '住宅設備', page: () => `${energySiteRootUrl()}equipment/` },
  supperDelivery: { name: '配食サービス', page: () => `${mainSiteRootUrl()}content/?id=2301` },
  lifeCulture: { name: '文化教室', page: () => `${mainSiteRootUrl()}culture/` },
};

/** The business line's name in the block's note and the page its "こちら" opens (both empty for other lines). */
export function businessLineNote(type: BusinessType): { name: string; link: string } {
  const note = lineNotes[type.name];
  return note ? { name: note.name, link: note.page() } : { name: '', link: '' };
}

/** The block's reservation: the first point use of its business line (none without data). */
export function blockReservationOf<R extends ReservationLike>(
  reservations: readonly R[] | undefined,
  businessType: BusinessType,
): R | undefined {
  return reservations?.find((r) => r.businessType === businessType && r.usePointType === UsePointType.usePoint);
}

/**
 * The highest amount the member may ask for: the available points plus the points already reserved
 * (which a change gives back). The field, the submit button and the submit step all use it.
 */
export function pointUseLimit(available: number, reserved: number | undefined): number {
  return available + (reserved ?? 0);
}

/** The lowest part amount: 1 for a new reservation; 0 where 0 cancels the reservation (the change dialog). */
export type LowestAmount = 0 | 1;

const wholeNumber = /^[+-]?\d+$/;

/** The typed amount as a whole number, or undefined when the text is not one. */
export function parseAmount(text: string): number | undefined {
  return wholeNumber.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The field's message for the typed amount (none when it may be sent). */
export function amountFieldMessage(text: string, limit: number, lowest: LowestAmount = 1): string | undefined {
  if (lowest === 0 && parseAmount(text) === 0) return undefined;
  return NumberValidator.validate(text, limit);
}

/**
 * Whether the choice cannot be sent as it stands: a part amount that is not a whole number, below
 * the lowest amount or above the limit. All points can always be asked for; cancelling is decided
 * by the caller (the block never cancels, the dialog does).
 */
export function partAmountRefused(choice: PointViewUseType, text: string, limit: number, lowest: LowestAmount = 1): boolean {
  if (choice !== PointViewUseType.usePart) return false;
  const amount = parseAmount(text);
  return amount === undefined || amount < lowest || amount > limit;
}

export type AmountDecision = { kind: 'send'; points: number } | { kind: 'refuse'; message: string };

/**
 * The points a submit sends: `all` for "すべて", the typed amount for "一部" (refused when it is not a
 * whole number from the lowest amount to the limit), 0 for a cancel.
 */
export function decideAmount(choice: PointViewUseType, text: string, all: number, limit: number, lowest: LowestAmount = 1): AmountDecision {
  if (choice === PointViewUseType.useAll) return { kind: 'send', points: all };
  if (choice === PointViewUseType.notUse) return { kind: 'send', points: 0 };
  const amount = parseAmount(text);
  if (amount === undefined || amount > limit) return { kind: 'refuse', message: usePointTexts.overAvailable };
  if (amount < lowest) return { kind: 'refuse', message: usePointTexts.belowOne };
  return { kind: 'send', points: amount };
}

/** Whether a corporate member's points have expired at this network time (Japan wall clock). */
export function corporatePointsExpired(japanNow: DateTime): boolean {
  return isPointProgrammeOver(japanNow);
}
