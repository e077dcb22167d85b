// Test fixtures: slips and totals read from wire bodies the way the services send them.
import { PurchasesAndNoteInfo } from '@/clients/hakoranoteapi_client/model/purchases_and_note_info';
import { standardSerializers as note } from '@/clients/hakoranoteapi_client/serializers';
import { PurchasesInfo } from '@/clients/purchaseapi_client/model/purchases_info';
import { TotalPurchasesInfo } from '@/clients/purchaseapi_client/model/total_purchases_info';
import { standardSerializers as purchase } from '@/clients/purchaseapi_client/serializers';
import { t } from '@/clients/runtime/fieldTypes';
import { AllPurchase } from '@/repository/models/purchase/AllPurchase';
import { AllSlipPurchase, type SlipPurchase } from '@/repository/models/purchase/SlipPurchase';

/**
 * Overrides are spread last, so a given field replaces its default and nothing is recomputed: `{
 * itemQuantity: 3 }` alone leaves purchasePriceIncludedTax at 396, the amount for 2 × 198. Pass
 * the dependent prices along with a changed quantity or unit price.
 */
export const wireItem = (overrides: object = {}) => ({
  janCode: '4901234800017',
  itemName: 'キャベツ',
  itemQuantity: 2,
  unitPriceIncludedTax: 198,
  unitPriceExcludedTax: 183,
  purchasePriceIncludedTax: 396,
  purchasePriceExcludedTax: 367,
  correctionType: '0',
  taxType: '2',
  ...overrides,
});

/**
 * The totals match the single default item (396 and 367). Giving `purchasedItems` replaces the
 * whole array but leaves both totals as they are, so a test that reads them must override them
 * too.
 */
export const wireSlip = (overrides: object = {}) => ({
  purchaseDate: '2024-05-06',
  businessType: '002',
  officeCode: '0201',
  totalPriceIncludedTax: 396,
  totalPriceExcludedTax: 367,
  purchasedItems: [wireItem()],
  ...overrides,
});

/** Home-delivery slips of the digital note (every note flag off unless given). */
export function fakeNoteSlips(slips: object[], lastMonthBillingNoteExist = false): AllSlipPurchase {
  // Each slip is spread after the three flags, so a slip that carries a flag wins over the `false`
  // default. The body's own totals stay 0 whatever the slips add up to.
  const body = {
    lastMonthBillingNoteExist,
    totalPriceIncludedTax: 0,
    totalPriceExcludedTax: 0,
    slipPurchases: slips.map((s) => ({
      productFromNextWeekOnwardsNoteExist: false,
      paymentDetailNoteExist: false,
      bulletinBoardNoteExist: false,
      ...s,
    })),
  };
  // The plain body goes through the note client's deserializer before the conversion, so both
  // steps run in every test that uses these slips. The cast is for the compiler only and checks
  // nothing at run time.
  return AllSlipPurchase.fromPurchasesAndNoteInfo(
    note.deserialize(
      body,
      t.record(() => PurchasesAndNoteInfo),
    ) as PurchasesAndNoteInfo,
  );
}

export function fakeNoteSlip(overrides: object = {}): SlipPurchase {
  return fakeNoteSlips([wireSlip(overrides)]).slipPurchases[0];
}

/** Slips of the purchase service. */
export function fakePurchaseSlips(slips: object[], totalPriceIncludedTax = 0): AllSlipPurchase {
  // Slips pass through unchanged, without the note flags `fakeNoteSlips` adds. The total comes
  // from the argument, not from the slips: one default `wireSlip()` of 396 still gives a total of
  // 0 unless the caller passes 396.
  const body = { totalPriceIncludedTax, totalPriceExcludedTax: 0, slipPurchases: slips };
  return AllSlipPurchase.fromPurchaseInfo(
    purchase.deserialize(
      body,
      t.record(() => PurchasesInfo),
    ) as PurchasesInfo,
  );
}

/** The totals of a period; `lines` are [wire code, amount]. */
export function fakeTotals(total: number, family: number, lines: [string, number][]): AllPurchase {
  // With no lines the key `myBusinessTotalPrices` is left out of the body altogether, rather than
  // sent as an empty array. `total`, `family` and the line amounts are independent inputs; nothing
  // here makes them add up.
  const body = {
    totalPriceIncludedTax: total,
    totalPriceExcludedTax: 0,
    familyExceptMeTotalPriceIncludedTax: family,
    familyExceptMeTotalPriceExcludedTax: 0,
    ...(lines.length > 0
      ? {
          myBusinessTotalPrices: lines.map(([businessType, amount]) => ({
            businessType,
            totalPriceIncludedTax: amount,
            totalPriceExcludedTax: 0,
          })),
        }
      : {}),
  };
  return AllPurchase.fromTotalPurchaseInfo(
    purchase.deserialize(
      body,
      t.record(() => TotalPurchasesInfo),
    ) as TotalPurchasesInfo,
  );
}
