// The slip arithmetic shared by the purchase service's slips and the digital note's home-delivery
// slips: item lines, sub-totals by tax rate, corrections and discounts, and charge slips.

export type SlipItem = {
  janCode: string;
  itemName: string;
  itemRemark?: string;
  itemQuantity: number;
  unitPriceIncludedTax: number;
  unitPriceExcludedTax: number;
  /**
   * Unit price times quantity, before any discount. The discount stays apart in
   * `discountedPriceIncludedTax`, so what was paid for the line is the sum of the two.
   */
  purchasePriceIncludedTax: number;
  purchasePriceExcludedTax: number;
  discountedPriceRemark?: string;
  discountedPriceRemarkDetail?: string;
  /**
   * Zero or negative, and absent when the line has no discount.
   */
  discountedPriceIncludedTax?: number;
  /** "0" ordinary line, "1" correction line. */
  correctionType: string;
  /** "0" non-taxable, "1" standard 10 %, "2" reduced 8 %. */
  taxType?: string;
};

/**
 * `slipOf` fills the sub-totals of all three tax types, while `chargeSlip` fills only those of the
 * charge's own type. Readers must therefore allow for missing sub-totals.
 */
export type Slip = {
  purchaseDate: string;
  purchaseTimestamp?: string;
  businessType: string;
  officeCode: string;
  officeName?: string;
  transactionName?: string;
  planningWeek?: string;
  /**
   * The sub-totals by rate are already reduced by the discounts of their lines.
   */
  subtotalPriceIncludedTaxStandardRate?: number;
  subtotalPriceIncludedTaxReducedRate?: number;
  subtotalPriceIncludedTaxNonTaxable?: number;
  deliverySubtotalPriceIncludedTax?: number;
  subtotalTaxStandardRate?: number;
  subtotalTaxReducedRate?: number;
  correctedSubtotalPriceIncludedTaxStandardRate?: number;
  correctedSubtotalPriceIncludedTaxReducedRate?: number;
  correctedSubtotalPriceIncludedTaxNonTaxable?: number;
  correctedSubtotalPriceIncludedTaxWatchingHakora?: number;
  correctedDeliverySubtotalPriceIncludedTax?: number;
  correctedSubtotalTaxStandardRate?: number;
  correctedSubtotalTaxReducedRate?: number;
  /**
   * The amount before discounts, unlike the sub-totals by rate. Adding the negative
   * `subtotalDiscountedPriceIncludedTax` gives `totalPriceIncludedTax`.
   */
  subtotalPriceIncludedTax?: number;
  subtotalDiscountedPriceRemark?: string;
  subtotalDiscountedPriceIncludedTax?: number;
  totalPriceIncludedTax: number;
  totalPriceExcludedTax: number;
  purchasedItems?: SlipItem[];
};

const RATE: Readonly<Record<string, number>> = { '0': 0, '1': 10, '2': 8 };
/**
 * Takes the tax out of a tax-included amount and rounds to the nearest yen: 396 at 8 % is 366.67,
 * so 367.
 */
const withoutTax = (amount: number, taxType: string | undefined) => Math.round((amount * 100) / (100 + (RATE[taxType ?? '1'] ?? 10)));

/** One item line; `discount` is a negative amount. */
export function itemLine(
  janCode: string,
  itemName: string,
  unitPrice: number,
  quantity: number,
  taxType: '0' | '1' | '2',
  extra: { correction?: boolean; discount?: number; discountRemark?: string; discountDetail?: string; remark?: string } = {},
): SlipItem {
  // The price without tax is worked out from this line amount, not from the rounded unit price: 2
  // pieces at 198 give 367, where twice the rounded unit price of 183 would give 366.
  const amount = unitPrice * quantity;
  return {
    janCode,
    itemName,
    ...(extra.remark ? { itemRemark: extra.remark } : {}),
    itemQuantity: quantity,
    unitPriceIncludedTax: unitPrice,
    unitPriceExcludedTax: withoutTax(unitPrice, taxType),
    purchasePriceIncludedTax: amount,
    purchasePriceExcludedTax: withoutTax(amount, taxType),
    ...(extra.discountRemark ? { discountedPriceRemark: extra.discountRemark } : {}),
    ...(extra.discountDetail !== undefined ? { discountedPriceRemarkDetail: extra.discountDetail } : {}),
    ...(extra.discount !== undefined ? { discountedPriceIncludedTax: extra.discount } : {}),
    correctionType: extra.correction ? '1' : '0',
    taxType,
  };
}

type Sums = { standard: number; reduced: number; nonTaxable: number; total: number; excluded: number };

/**
 * Adds up what was paid per tax type, discounts included. Tax is removed and rounded line by line,
 * so `excluded` can differ from removing it once from the sum: two lines of 106 at 8 % give 98 +
 * 98 = 196, while 212 at once gives 196.3.
 */
function sums(items: readonly SlipItem[]): Sums {
  const out: Sums = { standard: 0, reduced: 0, nonTaxable: 0, total: 0, excluded: 0 };
  for (const item of items) {
    const amount = item.purchasePriceIncludedTax + (item.discountedPriceIncludedTax ?? 0);
    if (item.taxType === '1') out.standard += amount;
    else if (item.taxType === '2') out.reduced += amount;
    else out.nonTaxable += amount;
    out.total += amount;
    out.excluded += withoutTax(amount, item.taxType);
  }
  return out;
}

/**
 * The tax contained in a tax-included amount, rounded down. `withoutTax` rounds to the nearest yen
 * instead, so the two need not add up to the amount: 106 at 8 % gives 7 and 98.
 */
const taxOf = (amount: number, rate: number) => Math.floor((amount * rate) / (100 + rate));

/** A slip with its sub-totals and totals computed from its item lines. */
export function slipOf(
  head: Omit<Slip, 'totalPriceIncludedTax' | 'totalPriceExcludedTax'>,
  items: readonly SlipItem[],
  delivery = false,
): Slip {
  // Each line goes to exactly one of the two groups, so the totals below can add both without
  // counting a line twice.
  const ordinary = sums(items.filter((i) => i.correctionType !== '1'));
  const corrected = sums(items.filter((i) => i.correctionType === '1'));
  // Taken over ordinary and correction lines alike, because the sub-total below adds both groups
  // together before taking it out.
  const discount = items.reduce((s, i) => s + (i.discountedPriceIncludedTax ?? 0), 0);
  // Tests for correction lines rather than for their sum, so corrections that cancel out to zero
  // still show their fields.
  const hasCorrections = items.some((i) => i.correctionType === '1');
  // `head` is spread first so that the computed amounts win over any it carries. The group totals
  // are net, so subtracting the negative discount restores the price before it: 396 with -80 off
  // has a total of 316 and a sub-total of 316 + 80 = 396.
  return {
    ...head,
    subtotalPriceIncludedTaxStandardRate: ordinary.standard,
    subtotalPriceIncludedTaxReducedRate: ordinary.reduced,
    subtotalPriceIncludedTaxNonTaxable: ordinary.nonTaxable,
    ...(delivery ? { deliverySubtotalPriceIncludedTax: ordinary.total } : {}),
    subtotalTaxStandardRate: taxOf(ordinary.standard, 10),
    subtotalTaxReducedRate: taxOf(ordinary.reduced, 8),
    ...(hasCorrections
      ? {
          correctedSubtotalPriceIncludedTaxStandardRate: corrected.standard,
          correctedSubtotalPriceIncludedTaxReducedRate: corrected.reduced,
          correctedSubtotalPriceIncludedTaxNonTaxable: corrected.nonTaxable,
          correctedSubtotalPriceIncludedTaxWatchingHakora: 0,
          correctedDeliverySubtotalPriceIncludedTax: corrected.total,
          correctedSubtotalTaxStandardRate: taxOf(corrected.standard, 10),
          correctedSubtotalTaxReducedRate: taxOf(corrected.reduced, 8),
        }
      : {}),
    subtotalPriceIncludedTax: ordinary.total + corrected.total - discount,
    ...(discount !== 0 ? { subtotalDiscountedPriceRemark: '値引計', subtotalDiscountedPriceIncludedTax: discount } : {}),
    totalPriceIncludedTax: ordinary.total + corrected.total,
    totalPriceExcludedTax: ordinary.excluded + corrected.excluded,
    purchasedItems: [...items],
  };
}

/**
 * A slip of a charge (a bill, a trip, a course): one amount, with the lines it is made of when
 * `parts` are given ([name, amount], the last part takes what the others leave).
 */
export function chargeSlip(
  head: Omit<Slip, 'totalPriceIncludedTax' | 'totalPriceExcludedTax'>,
  amount: number,
  taxType: '0' | '1' | '2',
  parts: readonly [string, number][] = [],
): Slip {
  // The amount given with the last part is ignored, which makes the lines add up to `amount`: a
  // gas bill of 6270 with a first part of 1760 leaves 4510. The earlier parts should not exceed
  // `amount`, or the last line turns negative.
  const rest = amount - parts.slice(0, -1).reduce((s, [, a]) => s + a, 0);
  const items = parts.map(([name, a], i) => itemLine('', name, i === parts.length - 1 ? rest : a, 1, taxType));
  // The amounts come from `amount` itself and not from the lines, so a charge without parts gets
  // the same totals and just has no `purchasedItems`.
  return {
    ...head,
    ...(items.length > 0 ? { purchasedItems: items } : {}),
    ...(taxType === '1' ? { subtotalPriceIncludedTaxStandardRate: amount, subtotalTaxStandardRate: taxOf(amount, 10) } : {}),
    ...(taxType === '2' ? { subtotalPriceIncludedTaxReducedRate: amount, subtotalTaxReducedRate: taxOf(amount, 8) } : {}),
    ...(taxType === '0' ? { subtotalPriceIncludedTaxNonTaxable: amount } : {}),
    subtotalPriceIncludedTax: amount,
    totalPriceIncludedTax: amount,
    totalPriceExcludedTax: withoutTax(amount, taxType),
  };
}
