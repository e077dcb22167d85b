// The app's purchase records read from the purchase service's and the digital note's bodies.
import { BusinessType } from '@/base/enum/BusinessType';
import { CorrectionType, TaxType } from '@/base/enum/purchaseEnums';
import { PurchasesAndNoteInfo } from '@/clients/hakoranoteapi_client/model/purchases_and_note_info';
import { standardSerializers as note } from '@/clients/hakoranoteapi_client/serializers';
import { PurchasesInfo } from '@/clients/purchaseapi_client/model/purchases_info';
import { TotalPurchasesInfo } from '@/clients/purchaseapi_client/model/total_purchases_info';
import { standardSerializers as purchase } from '@/clients/purchaseapi_client/serializers';
import { t } from '@/clients/runtime/fieldTypes';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';
import { wireItem, wireSlip } from '@testing/repository/models/purchase/fakeSlips';

import { AllPurchase } from './AllPurchase';
import { AllSlipPurchase } from './SlipPurchase';

/**
 * Starts from the shared slip body and adds the three flags of the digital note. Payment detail is
 * the one flag set to true, so reading one flag in place of another would show up. Overrides are
 * spread last and win over these values.
 */
const noteSlip = (overrides: object = {}) =>
  wireSlip({ productFromNextWeekOnwardsNoteExist: false, paymentDetailNoteExist: true, bulletinBoardNoteExist: false, ...overrides });

/**
 * The JSON passes through the purchase client's serializers before the model sees it, so each case
 * covers both steps. What an absent key becomes is decided in the first step, and the model then
 * has to cope with it.
 */
const purchaseSlips = (json: object) =>
  AllSlipPurchase.fromPurchaseInfo(
    purchase.deserialize(
      json,
      t.record(() => PurchasesInfo),
    ) as PurchasesInfo,
  );
/**
 * Each argument becomes one slip of a single body, so a case can put a good slip next to a bad
 * one. The billing flag is true here, in contrast to the fixed false of the purchase service path.
 */
const noteSlips = (...slips: object[]) =>
  AllSlipPurchase.fromPurchasesAndNoteInfo(
    note.deserialize(
      { lastMonthBillingNoteExist: true, totalPriceIncludedTax: 1, totalPriceExcludedTax: 1, slipPurchases: slips },
      t.record(() => PurchasesAndNoteInfo),
    ) as PurchasesAndNoteInfo,
  );

/**
 * Shared by the tests below. The planning week cases expect zero records although the totals test
 * leaves one, so they rely on the recorder being empty again at the start of each test.
 */
const crashes = recordCrashes();
/**
 * The report of an unknown code is started with `void`, so no caller can await it. A zero timeout
 * fires after the promise callbacks already queued, which gives the report time to reach the
 * recorder before it is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('totals', () => {
  it("keep the lines in the service's order, an unknown code reported and read as the store; no lines give an empty list", async () => {
    // Leaves out `myBusinessTotalPrices` on purpose: spread with lines it is the full body, and on
    // its own it is the case without lines.
    const body = {
      totalPriceIncludedTax: 9000,
      totalPriceExcludedTax: 8300,
      familyExceptMeTotalPriceIncludedTax: 1080,
      familyExceptMeTotalPriceExcludedTax: 1000,
    };
    // '777' stands for a code the mapper does not know. Its amount of 4000 has to survive the
    // change of business line.
    const lines = [
      { businessType: '011', totalPriceIncludedTax: 5000, totalPriceExcludedTax: 4545 },
      { businessType: '777', totalPriceIncludedTax: 4000, totalPriceExcludedTax: 3700 },
    ];
    const read = (json: object) =>
      AllPurchase.fromTotalPurchaseInfo(
        purchase.deserialize(
          json,
          t.record(() => TotalPurchasesInfo),
        ) as TotalPurchasesInfo,
      );
    const totals = read({ ...body, myBusinessTotalPrices: lines });
    expect(totals.myBusinessTotalPrices.map((l) => [l.businessType, l.totalPriceIncludedTax])).toEqual([
      [BusinessType.travel, 5000],
      [BusinessType.store, 4000],
    ]);
    await flush();
    // Exactly one report is expected. '777' comes back as the store although it is not the store's
    // code, which triggers it; '011' maps to travel and skips the check.
    expect(crashes.reporter.records.map((r) => r.keys.description)).toEqual(['BusinessTypeに意図しない値: 777']);
    expect([totals.totalPriceIncludedTax, totals.familyExceptMeTotalPriceIncludedTax]).toEqual([9000, 1080]);
    expect(read(body).myBusinessTotalPrices).toEqual([]);
    // '099' must come out as its own line: falling back to the store here would mean that a known
    // code had been lost from the mapper.
    const known = read({
      ...body,
      myBusinessTotalPrices: [
        { businessType: '001', totalPriceIncludedTax: 1, totalPriceExcludedTax: 1 },
        { businessType: '099', totalPriceIncludedTax: 2, totalPriceExcludedTax: 2 },
      ],
    });
    expect(known.myBusinessTotalPrices.map((l) => l.businessType)).toEqual([BusinessType.store, BusinessType.otherSystems]);
  });
});

describe('slips', () => {
  // The hyphens are removed before the digits are converted, so '2024-05-1' becomes '2024051' and
  // then 2024051, the same number as the text without hyphens. The last row works because the
  // absent key reaches the model as null; undefined would get past the guard in `planningWeekOf`
  // and fail on `split`.
  it.each([
    ['digits and hyphens', '2024-05-1', 2024051],
    ['digits only', '2024051', 2024051],
    ['an empty text', '', undefined],
    ['no planning week', undefined, undefined],
  ])('a planning week of %s (%p) reads as %p', (_name, planningWeek, expected) => {
    const [read] = purchaseSlips({
      totalPriceIncludedTax: 0,
      totalPriceExcludedTax: 0,
      slipPurchases: [wireSlip({ planningWeek })],
    }).slipPurchases;
    expect(read.planningWeek).toBe(expected);
    // A missing week is a normal answer, not an error worth reporting.
    expect(crashes.reporter.records).toHaveLength(0);
  });

  // In the note case the first slip is readable, which shows that one bad slip is enough to lose
  // the list. Its text loses the hyphens and becomes '202405第2週', which still fails the
  // digits-only test.
  it.each([
    [
      'a note slip',
      () => noteSlips(noteSlip({ planningWeek: '2024-05-1' }), noteSlip({ purchaseDate: '2024-05-13', planningWeek: '2024-05-第2週' })),
    ],
    [
      'a purchase-service slip',
      () => purchaseSlips({ totalPriceIncludedTax: 0, totalPriceExcludedTax: 0, slipPurchases: [wireSlip({ planningWeek: '2024年5月' })] }),
    ],
  ])('%s with an unreadable planning week fails the whole fetch, without the text in the error', (_name, read) => {
    // `read` is passed uncalled so that `toThrow` can run it and catch the error. Both bad texts
    // contain '2024', so finding it in the message would mean the service's text had been copied
    // there.
    expect(read).toThrow(expect.objectContaining({ name: 'FormatException', message: expect.not.stringContaining('2024') }));
  });

  it('the note flags come from a note slip as sent; a purchase-service slip has none, and its list no billing', () => {
    // The expected values are the defaults of `noteSlip`; the slip's own record serves as the
    // source of the flags.
    const [fromNote] = noteSlips(noteSlip()).slipPurchases;
    expect([fromNote.productFromNextWeekOnwardsNoteExist, fromNote.paymentDetailNoteExist, fromNote.bulletinBoardNoteExist]).toEqual([
      false,
      true,
      false,
    ]);
    // The body claims a note, yet the flag must stay false: `fromSlipPurchase` hands over the
    // fixed `NO_NOTES` and does not look at the slip for flags.
    const fromPurchase = purchaseSlips({
      totalPriceIncludedTax: 396,
      totalPriceExcludedTax: 367,
      slipPurchases: [wireSlip({ productFromNextWeekOnwardsNoteExist: true })],
    });
    const [s] = fromPurchase.slipPurchases;
    expect([
      fromPurchase.lastMonthBillingNoteExist,
      s.productFromNextWeekOnwardsNoteExist,
      s.paymentDetailNoteExist,
      s.bulletinBoardNoteExist,
    ]).toEqual([false, false, false, false]);
  });

  it('a purchase-service answer without "slipPurchases" has no slips and keeps its total', () => {
    // The total of 1200 with no slips at all shows that it is taken from the answer and not summed
    // from the slips.
    const empty = purchaseSlips({ totalPriceIncludedTax: 1200, totalPriceExcludedTax: 1100 });
    expect([empty.totalPriceIncludedTax, empty.lastMonthBillingNoteExist, empty.slipPurchases]).toEqual([1200, false, []]);
  });

  it('copies the amounts it carries, leaves absent ones absent, and has items even when the service sent none', () => {
    // The negative correction must keep its sign. The reduced-rate tax is not sent and must stay
    // undefined rather than 0, since the model leaves that choice to the screens. Missing items
    // are the exception: they become an empty list, so callers can loop without a check.
    const [s] = purchaseSlips({
      totalPriceIncludedTax: 316,
      totalPriceExcludedTax: 293,
      slipPurchases: [
        wireSlip({
          purchasedItems: undefined,
          deliverySubtotalPriceIncludedTax: 316,
          correctedSubtotalPriceIncludedTaxWatchingHakora: -120,
          officeName: 'ハコラ宅配センター',
        }),
      ],
    }).slipPurchases;
    expect([
      s.deliverySubtotalPriceIncludedTax,
      s.correctedSubtotalPriceIncludedTaxWatchingHakora,
      s.subtotalTaxReducedRate,
      s.officeName,
      s.purchasedItems,
    ]).toEqual([316, -120, undefined, 'ハコラ宅配センター', []]);
  });
});

describe('items', () => {
  // '1' is the one code here that marks a correction item. Other codes, even an empty text, fall
  // to `isCorrect` without an error.
  it.each([
    ['1', CorrectionType.notCorrect],
    ['0', CorrectionType.isCorrect],
    ['2', CorrectionType.isCorrect],
    ['', CorrectionType.isCorrect],
  ])('correction type "%s" is %s', (correctionType, expected) => {
    expect(noteSlips(noteSlip({ purchasedItems: [wireItem({ correctionType })] })).slipPurchases[0].purchasedItems[0].correctionType).toBe(
      expected,
    );
  });

  // Unlike the correction type, an absent tax kind has no fallback and stays undefined. These rows
  // go through the purchase service and the correction rows through the digital note, so the
  // shared item reader is exercised from both sides.
  it.each([
    ['3', TaxType.old],
    ['2', TaxType.reduced],
    ['9', TaxType.excluded],
    [undefined, undefined],
  ])('tax type %p is %s', (taxType, expected) => {
    expect(
      purchaseSlips({
        totalPriceIncludedTax: 0,
        totalPriceExcludedTax: 0,
        slipPurchases: [wireSlip({ purchasedItems: [wireItem({ taxType })] })],
      }).slipPurchases[0].purchasedItems[0].taxType,
    ).toBe(expected);
  });

  it('carries the discount and its remark detail', () => {
    // The two remarks differ by one character so that a mix-up is visible: the model keeps the
    // detail, 'まとめ割引', and drops the shorter one. The discount stays negative as sent. Name,
    // quantity and price come from the defaults of `wireItem`.
    const [i] = noteSlips(
      noteSlip({
        purchasedItems: [
          wireItem({ discountedPriceRemark: 'まとめ割', discountedPriceRemarkDetail: 'まとめ割引', discountedPriceIncludedTax: -30 }),
        ],
      }),
    ).slipPurchases[0].purchasedItems;
    expect([i.itemName, i.itemQuantity, i.purchasePriceIncludedTax, i.discountedPriceRemarkDetail, i.discountedPriceIncludedTax]).toEqual([
      'キャベツ',
      2,
      396,
      'まとめ割引',
      -30,
    ]);
  });
});
