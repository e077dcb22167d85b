/*
 * Checks the rules for a product's chip, link, controls and notice lines, and the limit on
 * point-exchange quantities. The cases are tables: a fake item is built from a few options, passed
 * to the pure rule functions and compared with the exact result. The week-dependent cases share
 * one block week and three fake first-come weeks, which are meaningful only against the fixed
 * clock set before the tests.
 */
import { setDeviceClock } from '@/platform/clock';
import { fixedClock } from '@testing/platform/clock/fixedClock';
import { fakeItem, fakeWeek } from '@testing/ui/screens/ordered_list/fakeOrders';

import { itemControls, limitedDeadlineLine, limitedStockLine, orderItemChip, productLink } from './orderItemRules';
import { pointOrderCountList, pointOrderLimit } from './pointOrderRules';

/**
 * OPEN and CLOSED belong to the block's own week and differ only in their deadline argument, one
 * after the fixed clock and one before it. OTHER also lies after the clock but names another week,
 * so it exercises the week comparison alone.
 */
const BLOCK = 2024054;
const OPEN = fakeWeek(BLOCK, 202405271000);
const CLOSED = fakeWeek(BLOCK, 202405171000);
const OTHER = fakeWeek(2024061, 202406031000);

// Months count from 0 in Date, so this is noon on 20 May 2024, local time. With the real clock
// OPEN would not stay open.
beforeAll(() => setDeviceClock(fixedClock(new Date(2024, 4, 20, 12, 0).getTime())));
afterAll(() => setDeviceClock(undefined));

// The first case meets all four conditions, and later ones drop the conditions that rank higher.
// Swapping two rules in the function therefore makes a case fail.
describe('the label chip: the first rule that holds wins', () => {
  it.each([
    [
      'regular delivery before everything',
      { regular: true, inputStatus: 73, limited: { maxOrder: 2, validFlg: 1 }, lottery: 200 },
      '定期便',
      'brown',
    ],
    ['a scroll-site line (73)', { inputStatus: 73, limited: { maxOrder: 2, validFlg: 1 }, lottery: 200 }, 'scroll', 'brown'],
    ['a scroll-site line (80)', { inputStatus: 80 }, 'scroll', 'brown'],
    ['first-come before the lottery quantity', { limited: { maxOrder: 2, validFlg: 1 }, lottery: 200 }, '訳あり', 'green'],
    ['a lottery quantity alone', { lottery: 200 }, '数量限定', 'brown'],
  ] as const)('%s', (_name, options, text, colour) => {
    expect(orderItemChip(fakeItem(options))).toEqual({ text, colour });
  });

  it('no rule: no chip', () => {
    expect(orderItemChip(fakeItem())).toBeUndefined();
  });
});

// Regular delivery decides the chip but not the link: the first-come product with both still gets
// the "limited" path.
describe('the product link', () => {
  it.each([
    ['an ordinary product', {}, { kind: 'page', url: '/mobile/products/2024054/10101' }],
    [
      'a first-come product, also with regular delivery',
      { regular: true, limited: { maxOrder: 2, validFlg: 1 } },
      { kind: 'page', url: '/mobile/limited/products/2024054/10101' },
    ],
    ['a scroll-site line', { inputStatus: 73 }, { kind: 'scrollOnly' }],
  ] as const)('%s', (_name, options, link) => {
    expect(productLink(fakeItem(options))).toEqual(link);
  });

  // Week 2024053 differs from the block's week, which shows that the path is built from the item
  // alone.
  it("takes the product's own planning week", () => {
    expect(productLink(fakeItem({ week: 2024053 }))).toEqual({ kind: 'page', url: '/mobile/products/2024053/10101' });
  });
});

// The same first-come item runs against no week, a closed one, another one and the open one; only
// the last gets past the first rule and reaches the cancel button. The paused and scroll-site
// lines show what remains when cancelling is not possible.
describe('the controls beside a product', () => {
  const firstCome = { limited: { maxOrder: 3, validFlg: 1 } };
  it.each([
    ['first-come without a first-come week', firstCome, null, 'purchaseQuantity'],
    ['first-come after the first-come deadline', firstCome, CLOSED, 'purchaseQuantity'],
    ['first-come in another week than the first-come week', firstCome, OTHER, 'purchaseQuantity'],
    ['first-come in the open first-come week', firstCome, OPEN, 'cancelAndQuantity'],
    ['an ordinary product', {}, null, 'cancelAndQuantity'],
    ['a paused regular delivery (47)', { inputStatus: 47, regular: true }, null, 'regularDeliverySettings'],
    ['a scroll-site line (73)', { inputStatus: 73 }, null, 'none'],
  ] as const)('%s', (_name, options, week, controls) => {
    expect(itemControls(fakeItem(options), BLOCK, week)).toBe(controls);
  });
});

// The last two columns are the expected deadline line and stock line. They vary independently:
// validity flag 0 changes only the first, while a maximum of null or 0 removes only the second.
describe('the lines of a first-come product', () => {
  it.each([
    ['no first-come week', { maxOrder: 2, validFlg: 1 }, null, undefined, undefined],
    ['after the deadline', { maxOrder: 2, validFlg: 1 }, CLOSED, 'ただいま抽選中です。注文の変更はできません。', undefined],
    ['another week', { maxOrder: 2, validFlg: 1 }, OTHER, 'ただいま抽選中です。注文の変更はできません。', undefined],
    ['validity flag 0', { maxOrder: 2, validFlg: 0 }, OPEN, 'この商品は追加注文することができません。', '数量限定: 200個 | ひとり2個まで'],
    ['open', { maxOrder: 2, validFlg: 1 }, OPEN, 'この商品は5月26日まで変更可能です', '数量限定: 200個 | ひとり2個まで'],
    ['no maximum', { maxOrder: null, validFlg: 1 }, OPEN, 'この商品は5月26日まで変更可能です', undefined],
    ['a maximum of 0', { maxOrder: 0, validFlg: 1 }, OPEN, 'この商品は5月26日まで変更可能です', undefined],
  ] as const)('%s', (_name, limited, week, deadline, stock) => {
    // The lottery quantity is always 200, so a missing stock line must come from the week or the
    // maximum.
    const item = fakeItem({ limited, lottery: 200 });
    expect(limitedDeadlineLine(item, BLOCK, week)).toBe(deadline);
    expect(limitedStockLine(item, BLOCK, week)).toBe(stock);
  });
});

// The points already spent on this order count as available again: 1000 + 300 × 1 = 1300, which
// pays for 4 pieces at 300. In the same way 970 + 10 gives exactly 98 pieces at 10, and -1000 +
// 500 stays below zero and gives 0.
describe('the point-exchange quantities within the available points', () => {
  it.each([
    ['nothing available: the quantity ordered', 0, 500, 2, 2],
    ['the points of this order given back first', 1000, 300, 1, 4],
    ['more than 98 becomes 99', 100_000, 10, 1, 99],
    ['exactly 98 stays', 970, 10, 1, 98],
    ['0 points per piece: no division, at most 99', 3050, 0, 1, 99],
    ['negative points: nothing to choose', -1000, 500, 1, 0],
  ])('%s', (_name, available, perPiece, quantity, limit) => {
    expect(pointOrderLimit(available, perPiece, quantity)).toBe(limit);
    const counts = pointOrderCountList(available, perPiece, quantity);
    expect(counts).toHaveLength(limit);
    // A limit of 0 yields an empty list, which has no first or last entry to compare.
    if (limit > 0) expect([counts[0], counts.at(-1)]).toEqual([1, limit]);
  });
});
