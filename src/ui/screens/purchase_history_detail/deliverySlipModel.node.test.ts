/*
 * Checks the pure functions that turn a home-delivery slip into display text, without rendering
 * anything. The cases build slips from partial data and leave the other fields to the fixture's
 * defaults, then compare whole results with literal strings. They cover the change from the old to
 * the new form, the split between ordinary and corrected items, the summary blocks and the payment
 * line.
 */
import { DateTime } from '@/base/extension/DateTime';
import { fakeNoteSlip, fakeNoteSlips, wireItem } from '@testing/repository/models/purchase/fakeSlips';

import { hasCorrections, isNewSlip, itemRow, paymentLine, slipHeader, slipItems, subTotalBlock, totalBlock } from './deliverySlipModel';

describe('the form of a slip', () => {
  it.each([
    ['2023-06-30', false],
    ['2023-07-01', true],
    ['2024-01-10', true],
  ])('a slip delivered on %s is new: %p', (purchaseDate, isNew) => {
    // The first two dates are neighbours around the change: 30 June 2023 is the last old day, and
    // 1 July already counts as new because the first day is included.
    expect(isNewSlip(fakeNoteSlip({ purchaseDate }))).toBe(isNew);
  });

  it.each([
    [
      'a new slip',
      { purchaseDate: '2024-05-06', planningWeek: '2024-04-4', deliverySubtotalPriceIncludedTax: 3980, totalPriceIncludedTax: 3500 },
      ['5月6日お届け', '4月4週企画', '￥3,980'],
    ],
    ['a new slip without sub-total', { purchaseDate: '2024-05-06', planningWeek: '2024-04-4' }, ['5月6日お届け', '4月4週企画', 'ー']],
    ['a new slip without planning week', { purchaseDate: '2023-07-01', deliverySubtotalPriceIncludedTax: 0 }, ['7月1日お届け', '', '￥0']],
    ['a new slip with a short planning week', { purchaseDate: '2023-07-01', planningWeek: '20237' }, ['7月1日お届け', '', 'ー']],
    [
      'an old slip',
      { purchaseDate: '2023-06-30', planningWeek: '2023-06-4', deliverySubtotalPriceIncludedTax: 1, totalPriceIncludedTax: 12345 },
      ['6月30日お届け', '2023/06/30', '￥12,345'],
    ],
  ])('the header of %s', (_name, slip, [title, subtitle, amount]) => {
    // The new form takes the delivery sub-total, so 3980 wins over the total of 3500; the old form
    // takes the total, so 12345 wins over the sub-total of 1. A sub-total of 0 still shows as
    // "￥0", and only a missing one becomes "ー".
    expect(slipHeader(fakeNoteSlip(slip))).toEqual({ title, subtitle, amount });
  });
});

describe('the items of a slip', () => {
  // The detergent is a refund without a correction type and the second milk is one with type "1";
  // the tests below depend on that difference. Quantities left out default to 2.
  const slip = fakeNoteSlip({
    purchasedItems: [
      wireItem({
        itemName: '牛乳',
        taxType: '2',
        purchasePriceIncludedTax: 246,
        itemQuantity: 1,
        discountedPriceIncludedTax: -30,
        discountedPriceRemarkDetail: 'まとめ割引',
      }),
      wireItem({
        itemName: '洗剤',
        taxType: '1',
        purchasePriceIncludedTax: -327,
        discountedPriceIncludedTax: -20,
        discountedPriceRemarkDetail: '',
      }),
      wireItem({
        itemName: '牛乳（欠品返金）',
        taxType: '2',
        purchasePriceIncludedTax: -246,
        correctionType: '1',
        discountedPriceIncludedTax: 0,
      }),
      wireItem({ itemName: 'たまご', taxType: undefined, purchasePriceIncludedTax: 300 }),
    ],
  });

  it("splits the ordinary items from the corrections in the slip's order", () => {
    // The filter type is taken from slipItems itself, so a renamed filter breaks this test at
    // compile time.
    const names = (filter: Parameters<typeof slipItems>[1]) => slipItems(slip, filter).map((i) => i.itemName);
    expect([names('all'), names('uncorrected'), names('corrected')]).toEqual([
      ['牛乳', '洗剤', '牛乳（欠品返金）', 'たまご'],
      ['牛乳', '洗剤', 'たまご'],
      ['牛乳（欠品返金）'],
    ]);
    expect([hasCorrections(slip), hasCorrections(fakeNoteSlip())]).toEqual([true, false]);
  });

  it('marks reduced-rate items, shows ordinary refunds in red (not corrections), and labels discounts by their remark or "値割引"', () => {
    // Both -327 and -246 are negative, but only the first is red, as the second belongs to a
    // correction. The empty remark falls back to "値割引", and the discount of 0 gives no discount at
    // all. The ideographic space follows every name, marked or not.
    expect(slip.purchasedItems.map(itemRow)).toEqual([
      { name: '牛乳　 ※', quantity: '1点', price: '￥246', isRed: false, discount: { label: 'まとめ割引', amount: '-￥30' } },
      { name: '洗剤　', quantity: '2点', price: '-￥327', isRed: true, discount: { label: '値割引', amount: '-￥20' } },
      { name: '牛乳（欠品返金）　 ※', quantity: '2点', price: '-￥246', isRed: false, discount: undefined },
      { name: 'たまご　', quantity: '2点', price: '￥300', isRed: false, discount: undefined },
    ]);
  });
});

describe('the sub-total and billed-total blocks', () => {
  // Flattens a block to count, amount and then one text per row, so a single comparison also
  // catches a wrong order or a row that should have been left out.
  const rows = (block: ReturnType<typeof subTotalBlock>) => [block.count, block.amount, ...block.rows.map((r) => `${r.label} ${r.amount}`)];
  // Two ordinary items and one correction give "2点" and "1点". The amounts are fields of the slip
  // and are not summed from the items, so the corrected rows of -198 and 50 need not add up to the
  // block's -198.
  const slip = fakeNoteSlip({
    purchasedItems: [wireItem(), wireItem(), wireItem({ correctionType: '1' })],
    deliverySubtotalPriceIncludedTax: 5500,
    subtotalPriceIncludedTaxStandardRate: 1100,
    subtotalPriceIncludedTaxReducedRate: 4400,
    subtotalPriceIncludedTaxNonTaxable: 0,
    subtotalTaxStandardRate: 100,
    subtotalTaxReducedRate: 325,
    correctedDeliverySubtotalPriceIncludedTax: -198,
    correctedSubtotalPriceIncludedTaxReducedRate: -198,
    correctedSubtotalPriceIncludedTaxWatchingHakora: 50,
    correctedSubtotalTaxReducedRate: -14,
  });

  it('lists the non-zero amounts by tax rate, the watching service only among the corrections', () => {
    // 1100 and 4400 are listed, while the non-taxable 0 gets no row.
    expect(rows(subTotalBlock(slip, false))).toEqual([
      '2点',
      '￥5,500',
      '（内　10％対象お買上額） ￥1,100',
      '（内　軽減8％対象お買上額） ￥4,400',
    ]);
    expect(rows(subTotalBlock(slip, true))).toEqual(['1点', '-￥198', '（内　軽減8％対象訂正額） -￥198', '（内　見守りハコラ対象） ￥50']);
    // Count and amount equal those of the sub-total block because both blocks share the same head;
    // only the rows differ, here the tax of 100 and 325.
    expect(rows(totalBlock(slip, false))).toEqual([
      '2点',
      '￥5,500',
      '（内　10％対象消費税額） ￥100',
      '（内　軽減8％対象消費税額） ￥325',
    ]);
    expect(rows(totalBlock(slip, true))).toEqual(['1点', '-￥198', '（内　軽減8％対象消費税額） -￥14']);
  });

  it('counts missing amounts as 0', () => {
    const bare = fakeNoteSlip({ purchasedItems: [wireItem()] });
    // Unlike the slip header, which writes "ー" for a missing sub-total, the blocks fall back to 0
    // and show "￥0". Rows without a value disappear.
    expect([rows(subTotalBlock(bare, false)), rows(totalBlock(bare, false))]).toEqual([
      ['1点', '￥0'],
      ['1点', '￥0'],
    ]);
  });

  it('writes the labels with the ideographic space and the full-width percent sign', () => {
    const label = subTotalBlock(slip, false).rows[0].label;
    // Comparing code points tells the ideographic space (3000) and the full-width percent sign
    // (ff05) from their ASCII lookalikes, which are hard to spot in a string.
    expect([...label].map((c) => c.codePointAt(0)!.toString(16))).toEqual(expect.arrayContaining(['3000', 'ff05']));
  });
});

describe('the payment information', () => {
  // The first case has its billing flag set and still gives none, because the month is checked
  // before the flag. The last two show that an unknown flag reads the same as false.
  it.each([
    [DateTime.local(2023, 6, 1), true, { kind: 'none' }],
    [DateTime.local(2023, 7, 1), true, { kind: 'billing', text: '7月引落分ご請求内容' }],
    [DateTime.local(2024, 11, 1), false, { kind: 'unsettled', text: '11月引落ご請求内容は確定しておりません。' }],
    [DateTime.local(2024, 11, 1), undefined, { kind: 'unsettled', text: '11月引落ご請求内容は確定しておりません。' }],
  ])('for %s with billing %p', (month, billing, expected) => {
    expect(paymentLine(month, billing)).toEqual(expected);
  });

  it('reads the billing flag of the loaded list', () => {
    // Ties the second argument of the fixture to the field that the delivery list hands to the
    // payment line; an empty list of slips still carries the flag.
    expect(fakeNoteSlips([], true).lastMonthBillingNoteExist).toBe(true);
  });
});
