// How the breakdown of the current reservations reads: the label of a row, its reservation date
// and what the member may do with it.
import { BusinessType } from '@/base/enum/BusinessType';
import { UsePointType } from '@/base/enum/UsePointType';
import { UsePointLogic } from '@/ui/components/use_point/UsePointLogic';
import type { ReservationLike } from '@/ui/components/use_point/usePointRules';

const usePointLabels: Partial<Record<BusinessType['name'], string>> = {
  delivery: '宅配ハコラで使う',
  electricity: 'ハコラ電力で使う',
  oil: 'ヴェルモラの灯油で使う',
  gas: 'ヴェルモラのガスで使う',
  lifeCulture: '文化教室で使う',
  supperDelivery: '配食サービスで使う',
  schoolLunch: 'スクールランチで使う',
  housingEquipment: '住宅設備で使う',
};

/** The label of a point-use or capital-transfer row (empty for other combinations). */
export function pointUseRowLabel(reservation: ReservationLike): string {
  if (reservation.usePointType === UsePointType.usePoint) return usePointLabels[reservation.businessType.name] ?? '';
  if (reservation.usePointType === UsePointType.capitalIncrease && reservation.businessType === BusinessType.delivery) {
    return '出資金に振り替える';
  }
  return '';
}

/** "2024年05月01日" from "2024-05-01 10:00:00"; empty unless the text has that form. */
export function reservationDateText(timestamp: string): string {
  const parts = timestamp.split('-');
  if (parts.length !== 3) return '';
  const dayAndTime = parts[2].split(' ');
  if (dayAndTime.length !== 2) return '';
  return `${parts[0]}年${parts[1]}月${dayAndTime[0]}日`;
}

/** The action under a point-use row: the change link when the reservation may be changed. */
export function pointUseRowAction(reservation: ReservationLike): 'edit' | 'none' {
  return UsePointLogic.canChangeReserve(reservation) ? 'edit' : 'none';
}

export type ExchangeRowAction = { kind: 'edit' } | { kind: 'closed'; message: string };

/**
 * The action under a point-exchange row: a web order of the first open week or later may be
 * changed on the ordered-items screen; an earlier one is fixed; other orders cannot be changed.
 */
export function exchangeRowAction(deliveryReservationType: string, exchangeWeek: number, firstWeek: number): ExchangeRowAction {
  if (deliveryReservationType !== '1') return { kind: 'closed', message: 'WEB以外からの注文のため変更できません' };
  if (exchangeWeek < firstWeek) return { kind: 'closed', message: '注文が確定したため変更できません' };
  return { kind: 'edit' };
}

/** The note under the breakdown. */
export function breakdownNote(isHakoraUser: boolean): string {
  return isHakoraUser
    ? '※予約ポイントの変更・キャンセルの期限はこちらです。\n・出資金振替：当日23:59まで可能\n・出資金振替以外：月締めまで可能'
    : '※予約ポイントの変更・キャンセルは、月締めまで可能です。';
}

/**
 * The index of the member's planning week that carries this week number, for opening the
 * ordered-items screen on it; undefined when none does (the current week stays as it is).
 */
export function planningWeekIndexOf(weeks: readonly { latestPlanningWeek: number }[], week: number): number | undefined {
  const index = weeks.findIndex((w) => w.latestPlanningWeek === week);
  return index < 0 ? undefined : index;
}
