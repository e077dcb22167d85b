// What the purchase-history tab shows of a month's totals: the row labels, the heading of the
// period, the month's first and last day as the service's query texts, and the body's parts.
import type { BusinessType } from '@/base/enum/BusinessType';
import type { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import type { AllPurchase, MyBusinessTotalPrice } from '@/repository/models/purchase/AllPurchase';

const labels: Record<BusinessType['name'], string> = {
  delivery: '宅配ハコラ',
  store: 'ヴェルモラのお店',
  electricity: '電気料金',
  oil: '灯油料金',
  gas: 'ガス料金',
  housingEquipment: '住宅設備',
  supperDelivery: '配食サービス',
  gift: 'ギフト',
  travel: 'トラベル',
  lifeCulture: '文化教室',
  solane: 'ヴェルモラの家族葬',
  schoolLunch: 'スクールランチ',
  otherSystems: '',
};

/** The label of a business line's row in the month's totals. */
export function purchaseHistoryLabel(type: BusinessType): string {
  return labels[type.name];
}

/** "2024年3月のお買いもの": the heading of the period filter, from the period's first day. */
export function purchaseHistoryTitle(first: DateTime): string {
  return `${first.year}年${first.month}月のお買いもの`;
}

/** The first and the last day of the date's month as "yyyy-MM-dd". */
export function monthRange(date: DateTime): { from: string; to: string } {
  return {
    from: DateTimeExtension.formatHyphenDate(DateTimeExtension.thisMonthFirstDate(date)),
    to: DateTimeExtension.formatHyphenDate(DateTimeExtension.thisMonthLastDate(date)),
  };
}

/** The business lines in the order of the enumeration, whatever order the service sent. */
export function sortedBusinessTotals(lines: readonly MyBusinessTotalPrice[]): MyBusinessTotalPrice[] {
  return lines
    .map((line, position) => ({ line, position }))
    .sort((a, b) => a.line.businessType.index - b.line.businessType.index || a.position - b.position)
    .map((entry) => entry.line);
}

export type TotalsBody =
  /** Nothing at all was bought in the period: only the no-data block. */
  | { readonly kind: 'nothing' }
  | {
      readonly kind: 'totals';
      /** Sorted; empty when only the family bought something. */
      readonly lines: readonly MyBusinessTotalPrice[];
      /** The family's total when it is 1 yen or more; none shows only a divider. */
      readonly familyTotal: number | undefined;
      readonly total: number;
    };

export function totalsBody(allPurchase: AllPurchase): TotalsBody {
  const { totalPriceIncludedTax: total, familyExceptMeTotalPriceIncludedTax: family, myBusinessTotalPrices: lines } = allPurchase;
  if (total === 0 && family === 0 && lines.length === 0) return { kind: 'nothing' };
  return { kind: 'totals', lines: sortedBusinessTotals(lines), familyTotal: family >= 1 ? family : undefined, total };
}
