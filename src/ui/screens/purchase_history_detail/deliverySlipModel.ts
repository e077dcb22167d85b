// What a home-delivery slip shows: its header, its item rows, the sub-total and billed-total
// blocks of the ordinary and the corrected items, and the month's payment line. Slips delivered
// from the start of the digital note on come in the new form, earlier ones in the old form.
import { CorrectionType, TaxType } from '@/base/enum/purchaseEnums';
import type { DateTime } from '@/base/extension/DateTime';
import { IntExtension } from '@/base/extension/IntExtension';
import { digitalNoteStart } from '@/domain/state/purchase/AllPurchaseStateController';
import type { PurchaseItem } from '@/repository/models/purchase/PurchaseItem';
import type { SlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import { shownDiscount, slashDate, slipDate, type ItemRow } from '@/ui/components/note/purchaseDetailModel';

const yen = IntExtension.format3CommaWithYen;

/** On or after the first day of the digital note (00:00 local time). */
export function isOnOrAfterCutOver(date: DateTime): boolean {
  return !date.isBefore(digitalNoteStart());
}

/** A slip of the digital note's form: delivered on or after its first day. */
export function isNewSlip(slip: SlipPurchase): boolean {
  const date = slipDate(slip.purchaseDate);
  return date !== undefined && isOnOrAfterCutOver(date);
}

/** "5月1週企画", or the empty text without a readable planning week. */
export function planningWeekLabel(slip: SlipPurchase): string {
  return slip.planningWeek === undefined ? '' : IntExtension.kikakuSyuString(slip.planningWeek);
}

export type SlipHeader = { readonly title: string; readonly subtitle: string; readonly amount: string };

export function slipHeader(slip: SlipPurchase): SlipHeader {
  const date = slipDate(slip.purchaseDate);
  const title = date ? `${date.month}月${date.day}日お届け` : slip.purchaseDate;
  if (!isNewSlip(slip)) return { title, subtitle: slashDate(slip.purchaseDate), amount: yen(slip.totalPriceIncludedTax) };
  const subtotal = slip.deliverySubtotalPriceIncludedTax;
  return { title, subtitle: planningWeekLabel(slip), amount: subtotal === undefined ? 'ー' : yen(subtotal) };
}

export type ItemFilter = 'all' | 'uncorrected' | 'corrected';

/** The slip's items of one kind, in the slip's order. */
export function slipItems(slip: SlipPurchase, filter: ItemFilter): PurchaseItem[] {
  if (filter === 'all') return [...slip.purchasedItems];
  const wanted = filter === 'corrected' ? CorrectionType.notCorrect : CorrectionType.isCorrect;
  return slip.purchasedItems.filter((item) => item.correctionType === wanted);
}

export function hasCorrections(slip: SlipPurchase): boolean {
  return slip.purchasedItems.some((item) => item.correctionType === CorrectionType.notCorrect);
}

export function itemRow(item: PurchaseItem): ItemRow {
  const discount = shownDiscount(item.discountedPriceIncludedTax);
  const remark = item.discountedPriceRemarkDetail;
  return {
    name: `${item.itemName}　${item.taxType === TaxType.reduced ? ' ※' : ''}`,
    quantity: `${item.itemQuantity}点`,
    price: yen(item.purchasePriceIncludedTax),
    isRed: item.purchasePriceIncludedTax < 0 && item.correctionType === CorrectionType.isCorrect,
    discount:
      discount === undefined ? undefined : { label: remark !== undefined && remark !== '' ? remark : '値割引', amount: yen(discount) },
  };
}

export type AmountRow = { readonly label: string; readonly amount: string };

export type SummaryBlock = {
  /** The number of the slip's items of the block's kind, with "点". */
  readonly count: string;
  readonly amount: string;
  readonly rows: readonly AmountRow[];
};

const rowsOf = (entries: readonly [string, number | undefined][]): AmountRow[] =>
  entries.flatMap(([label, value]) => (value === undefined || value === 0 ? [] : [{ label, amount: yen(value) }]));

function head(slip: SlipPurchase, corrected: boolean): Omit<SummaryBlock, 'rows'> {
  const count = slipItems(slip, corrected ? 'corrected' : 'uncorrected').length;
  const amount = (corrected ? slip.correctedDeliverySubtotalPriceIncludedTax : slip.deliverySubtotalPriceIncludedTax) ?? 0;
  return { count: `${count}点`, amount: yen(amount) };
}

/** "商品小計" / "訂正小計": the amounts by tax rate (and the watching service's share of corrections). */
export function subTotalBlock(slip: SlipPurchase, corrected: boolean): SummaryBlock {
  const rows = corrected
    ? rowsOf([
        ['（内　10％対象訂正額）', slip.correctedSubtotalPriceIncludedTaxStandardRate],
        ['（内　軽減8％対象訂正額）', slip.correctedSubtotalPriceIncludedTaxReducedRate],
        ['（内　非課税対象訂正額）', slip.correctedSubtotalPriceIncludedTaxNonTaxable],
        ['（内　見守りハコラ対象）', slip.correctedSubtotalPriceIncludedTaxWatchingHakora],
      ])
    : rowsOf([
        ['（内　10％対象お買上額）', slip.subtotalPriceIncludedTaxStandardRate],
        ['（内　軽減8％対象お買上額）', slip.subtotalPriceIncludedTaxReducedRate],
        ['（内　非課税対象お買上額）', slip.subtotalPriceIncludedTaxNonTaxable],
      ]);
  return { ...head(slip, corrected), rows };
}

/** "ご請求計（商品小計）" / "訂正合計（訂正小計）": the consumption tax by rate. */
export function totalBlock(slip: SlipPurchase, corrected: boolean): SummaryBlock {
  const rows = rowsOf([
    ['（内　10％対象消費税額）', corrected ? slip.correctedSubtotalTaxStandardRate : slip.subtotalTaxStandardRate],
    ['（内　軽減8％対象消費税額）', corrected ? slip.correctedSubtotalTaxReducedRate : slip.subtotalTaxReducedRate],
  ]);
  return { ...head(slip, corrected), rows };
}

export type PaymentLine =
  /** Before the digital note: no payment information at all. */
  { readonly kind: 'none' } | { readonly kind: 'billing'; readonly text: string } | { readonly kind: 'unsettled'; readonly text: string };

/**
 * The payment information under the slips of a month: a link to the month's settled billing when
 * the loaded slips say it exists; otherwise (also while loading and after a failure) the note
 * that it is not settled yet.
 */
export function paymentLine(targetDate: DateTime, billingExists: boolean | undefined): PaymentLine {
  if (!isOnOrAfterCutOver(targetDate)) return { kind: 'none' };
  if (billingExists === true) return { kind: 'billing', text: `${targetDate.month}月引落分ご請求内容` };
  return { kind: 'unsettled', text: `${targetDate.month}月引落ご請求内容は確定しておりません。` };
}
