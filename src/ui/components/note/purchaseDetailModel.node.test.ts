/*
 * Checks how slips become list rows, receipt order and display texts. Slips in wire form pass
 * through the fake repository models into the functions under test, and the results are flattened
 * to short strings so that one comparison covers content and order together. Edge cases such as a
 * missing name, an unreadable time stamp and a zero discount have their own tests.
 */
import { BusinessType } from '@/base/enum/BusinessType';
import { fakePurchaseSlips, wireItem, wireSlip } from '@testing/repository/models/purchase/fakeSlips';

import { plainListGroups, purchaseDetailTitle, receiptsNewestFirst, receiptTime, shownDiscount } from './purchaseDetailModel';

const titles = (groups: ReturnType<typeof plainListGroups>) => groups.map((g) => g.map((row) => `${row.title} ${row.date} ${row.amount}`));

describe('the plain list', () => {
  // The older slip stands first, so the expected lists below come out right only if the slips are
  // really sorted.
  const slips = fakePurchaseSlips([
    wireSlip({
      purchaseDate: '2024-05-03',
      transactionName: '日帰りバスツアー',
      totalPriceIncludedTax: 12800,
      purchasedItems: [wireItem({ itemName: '乗車券', purchasePriceIncludedTax: 12800 })],
    }),
    wireSlip({
      purchaseDate: '2024-05-20',
      transactionName: '電気料金 5月検針分',
      totalPriceIncludedTax: 700,
      purchasedItems: [
        wireItem({ itemName: '基本料金', purchasePriceIncludedTax: 500 }),
        wireItem({ itemName: '従量料金', purchasePriceIncludedTax: 200 }),
      ],
    }),
  ]);

  it('lists one row per travel slip with its transaction and total, newest first', () => {
    expect(titles(plainListGroups(slips, BusinessType.travel))).toEqual([
      ['電気料金 5月検針分 2024/05/20 700'],
      ['日帰りバスツアー 2024/05/03 12800'],
    ]);
  });

  it("lists every item of the other lines with its slip's date, the slips newest first", () => {
    // Only the slips are reordered: the two items of 20 May keep their order within the group, and
    // each repeats its slip's date.
    expect(titles(plainListGroups(slips, BusinessType.electricity))).toEqual([
      ['基本料金 2024/05/20 500', '従量料金 2024/05/20 200'],
      ['乗車券 2024/05/03 12800'],
    ]);
  });

  it('gives a travel slip without a transaction name an empty title', () => {
    const [[row]] = plainListGroups(fakePurchaseSlips([wireSlip({ purchaseDate: '2024-05-03' })]), BusinessType.travel);
    expect(row.title).toBe('');
  });
});

describe('the store receipts', () => {
  it('come latest time stamp first, and the time is written in the device zone (Tokyo in these tests)', () => {
    // The offset counts minutes from local time to UTC, so nine hours ahead gives -540. In another
    // zone the clock times expected below would differ.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-540);
    const receipts = fakePurchaseSlips([
      wireSlip({ purchaseDate: '2024-05-03', purchaseTimestamp: '2024-05-03T09:07:00+09:00', officeName: 'ハコラ南店' }),
      wireSlip({ purchaseDate: '2024-05-03', purchaseTimestamp: '2024-05-03T18:30:00+09:00', officeName: 'ハコラ北店' }),
      wireSlip({ purchaseDate: '2024-04-28', purchaseTimestamp: '2024-04-28T11:00:00+09:00', officeName: 'ハコラ東店' }),
    ]);
    // The sort compares the stamps as text, which matches time order here because they all share
    // one offset. The hour is written without a leading zero, hence 9:07.
    expect(receiptsNewestFirst(receipts).map((r) => `${r.officeName} ${receiptTime(r)}`)).toEqual([
      'ハコラ北店 2024/05/03 18:30',
      'ハコラ南店 2024/05/03 9:07',
      'ハコラ東店 2024/04/28 11:00',
    ]);
  });

  it('show the date of a receipt without a readable time stamp', () => {
    // One slip has no stamp at all and the other has one that cannot be read as a date; both end
    // at the purchase date.
    const [none, broken] = fakePurchaseSlips([
      wireSlip({ purchaseDate: '2024-05-03' }),
      wireSlip({ purchaseDate: '2024-05-04', purchaseTimestamp: '10時' }),
    ]).slipPurchases;
    expect([receiptTime(none), receiptTime(broken)]).toEqual(['2024/05/03', '2024/05/04']);
  });

  // Zero counts as no discount, while a negative amount passes through with its sign.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-40, -40],
  ])('a discount of %p shows %p', (amount, shown) => {
    expect(shownDiscount(amount)).toBe(shown);
  });
});

it('titles the other systems with an empty text', () => {
  expect([purchaseDetailTitle(BusinessType.otherSystems), purchaseDetailTitle(BusinessType.schoolLunch)]).toEqual([
    '',
    'スクールランチ利用履歴',
  ]);
});
