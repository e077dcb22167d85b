// The texts of a debit detail: the title, the bill block and one row per planning week, the row
// of earlier months' corrections last.
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { IntExtension } from '@/base/extension/IntExtension';
import { isUnsetNoteDate } from '@/repository/digital_invoice/noteDate';
import { CORRECTIONS_KIKAKU_SYU, type PaymentDetail, type PaymentDetailListItem } from '@/repository/digital_invoice/PaymentBilling';

const yen = IntExtension.format3CommaWithYen;

/** "7月引落明細" for a detail with a debit date; "引落明細" otherwise. */
export function withdrawDetailTitle(detail: PaymentDetail | undefined): string {
  if (!detail || isUnsetNoteDate(detail.paymentDate)) return '引落明細';
  return `${detail.paymentDate.month}月引落明細`;
}

export type BillBlock = {
  readonly label: string;
  /** "お引落日 7月27日"; none while no debit date is set. */
  readonly debitDate: string | undefined;
  readonly amount: string;
  readonly pointLabel: string;
  readonly points: string;
};

export function billBlock(detail: PaymentDetail): BillBlock {
  const { confirmed } = detail;
  return {
    label: confirmed ? 'ご請求確定額' : 'ご請求額',
    debitDate: isUnsetNoteDate(detail.paymentDate) ? undefined : `お引落日 ${DateTimeExtension.formatJpMonthDay(detail.paymentDate)}`,
    amount: confirmed ? yen(detail.accumulatedAmount) : '確定前',
    pointLabel: confirmed ? '当月ポイント交換額' : '交換予約ポイント',
    points: IntExtension.format3Comma(confirmed ? detail.currentTotalPoint : detail.exchangeReservedPoint),
  };
}

export type WeekRow = {
  readonly week: string;
  /** "2024/06/05お届け"; none on the corrections row. */
  readonly deliveryDate: string | undefined;
  readonly total: string;
  readonly deliveryUse: string;
  readonly adjustment: string;
  readonly adjustmentIsNegative: boolean;
};

export function weekRow(item: PaymentDetailListItem): WeekRow {
  const corrections = item.kikakuSyu === CORRECTIONS_KIKAKU_SYU;
  return {
    week: corrections ? '前月分以前訂正' : IntExtension.kikakuSyuString(item.kikakuSyu),
    deliveryDate: corrections ? undefined : `${DateTimeExtension.formatSlashDate(item.deliveryDate)}お届け`,
    total: yen(item.kikakuSyuTotalAmount),
    deliveryUse: yen(item.deliveryUseAmount),
    adjustment: yen(item.adjustmentAmount),
    adjustmentIsNegative: item.adjustmentAmount < 0,
  };
}
