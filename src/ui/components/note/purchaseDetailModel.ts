// What the purchase detail screen shows of one business line's slips: its title, the month, the
// rows of the plain list and the order of the store receipts.
import { BusinessType } from '@/base/enum/BusinessType';
import type { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { IntExtension } from '@/base/extension/IntExtension';
import { readNoteDate } from '@/repository/digital_invoice/noteDate';
import type { PurchaseItem } from '@/repository/models/purchase/PurchaseItem';
import type { AllSlipPurchase, SlipPurchase } from '@/repository/models/purchase/SlipPurchase';

const titles: Record<BusinessType['name'], string> = {
  delivery: '宅配ハコラ購入履歴',
  store: 'ヴェルモラのお店購入履歴',
  electricity: '電気料金履歴',
  oil: '灯油料金履歴',
  gas: 'ガス料金履歴',
  housingEquipment: '住宅設備購入履歴',
  supperDelivery: '配食サービス履歴',
  gift: 'ギフトサイト履歴',
  travel: 'ヴェルモラトラベル履歴',
  lifeCulture: '文化教室履歴',
  solane: 'ヴェルモラの家族葬履歴',
  schoolLunch: 'スクールランチ利用履歴',
  otherSystems: '',
};

export function purchaseDetailTitle(type: BusinessType): string {
  return titles[type.name];
}

/** "2024年3月" */
export function monthTitle(date: DateTime): string {
  return `${date.year}年${date.month}月`;
}

/** A slip's "yyyy-MM-dd" date as 00:00 of that day; none when it is not a date. */
export function slipDate(purchaseDate: string): DateTime | undefined {
  try {
    return readNoteDate(purchaseDate);
  } catch {
    return undefined;
  }
}

/** "yyyy/MM/dd" of a slip's date text; the text itself when it is not a date. */
export function slashDate(purchaseDate: string): string {
  const date = slipDate(purchaseDate);
  return date ? DateTimeExtension.formatSlashDate(date) : purchaseDate;
}

/**
 * "yyyy/MM/dd H:mm" of a receipt's time stamp in local time; a receipt without a readable one
 * shows its date.
 */
export function receiptTime(slip: SlipPurchase): string {
  const stamp = slip.purchaseTimestamp;
  if (stamp !== undefined) {
    try {
      return DateTimeExtension.formatTimeStamp(readNoteDate(stamp).toLocal());
    } catch {
      // falls back to the date below
    }
  }
  return slashDate(slip.purchaseDate);
}

/** Newest first by the given text key; equal keys keep the service's order. */
export function newestFirst<T>(entries: readonly T[], key: (entry: T) => string): T[] {
  return entries
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => (key(a.entry) < key(b.entry) ? 1 : key(a.entry) > key(b.entry) ? -1 : a.position - b.position))
    .map((e) => e.entry);
}

export type PlainRow = { readonly title: string; readonly date: string; readonly amount: number };

/**
 * The plain list: one group per slip, newest first. A travel slip is one row (its transaction
 * and total); every other line lists the slip's items, each with the slip's date.
 */
export function plainListGroups(allSlipPurchase: AllSlipPurchase, businessType: BusinessType): PlainRow[][] {
  return newestFirst(allSlipPurchase.slipPurchases, (s) => s.purchaseDate).map((slip) => {
    const date = slashDate(slip.purchaseDate);
    if (businessType === BusinessType.travel) return [{ title: slip.transactionName ?? '', date, amount: slip.totalPriceIncludedTax }];
    return slip.purchasedItems.map((item) => ({ title: item.itemName, date, amount: item.purchasePriceIncludedTax }));
  });
}

/** The store receipts, the latest time stamp first. */
export function receiptsNewestFirst(allSlipPurchase: AllSlipPurchase): SlipPurchase[] {
  return newestFirst(allSlipPurchase.slipPurchases, (s) => s.purchaseTimestamp ?? '');
}

/** A discount row is shown only for an amount other than none and 0. */
export function shownDiscount(amount: number | undefined): number | undefined {
  return amount === undefined || amount === 0 ? undefined : amount;
}

/** One item row of a slip: name over quantity, the price, and its discount row when it has one. */
export type ItemRow = {
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  /** Name and price in red (a refund among the ordinary items of a delivery slip). */
  readonly isRed: boolean;
  readonly discount: { readonly label: string; readonly amount: string } | undefined;
};

/** An item of a store receipt: its discount is always labelled "値割引". */
export function receiptItemRow(item: PurchaseItem): ItemRow {
  const discount = shownDiscount(item.discountedPriceIncludedTax);
  return {
    name: item.itemName,
    quantity: `${item.itemQuantity}点`,
    price: IntExtension.format3CommaWithYen(item.purchasePriceIncludedTax),
    isRed: false,
    discount: discount === undefined ? undefined : { label: '値割引', amount: IntExtension.format3CommaWithYen(discount) },
  };
}
