/*
 * Checks the pure functions behind the month's totals without rendering anything: the heading and
 * query range, the choice of body, the row order and two labels. Most inputs come from
 * `fakeTotals`, which takes the total, the family's amount and pairs of business code and amount.
 */
import { BusinessType } from '@/base/enum/BusinessType';
import { DateTime } from '@/base/extension/DateTime';
import { fakeTotals } from '@testing/repository/models/purchase/fakeSlips';

import { monthRange, purchaseHistoryLabel, purchaseHistoryTitle, totalsBody } from './purchaseHistoryModel';

describe('the month of the purchase history', () => {
  // The dates sit on edges: a leap February that ends on the 29th, the last minute of a year,
  // which must not slip into January, and a first day that is its own `from`.
  it.each([
    [DateTime.local(2024, 2, 15), '2024年2月のお買いもの', '2024-02-01', '2024-02-29'],
    [DateTime.local(2023, 12, 31, 23, 59), '2023年12月のお買いもの', '2023-12-01', '2023-12-31'],
    [DateTime.local(2023, 7, 1), '2023年7月のお買いもの', '2023-07-01', '2023-07-31'],
  ])('%s gives "%s" and the query from %s to %s', (date, title, from, to) => {
    expect(purchaseHistoryTitle(DateTime.local(date.year, date.month, 1))).toBe(title);
    expect(monthRange(date)).toEqual({ from, to });
  });
});

describe('the body of the totals', () => {
  // Cuts a body down to names and amounts, so a failing case prints a short difference.
  const kinds = (body: ReturnType<typeof totalsBody>) =>
    body.kind === 'nothing'
      ? 'nothing'
      : { lines: body.lines.map((l) => l.businessType.name), family: body.familyTotal, total: body.total };

  // A line of 0 yen still counts as content, because the number of lines is tested and not their
  // amounts. A family amount of 0 becomes undefined.
  it.each([
    ['nothing bought at all', fakeTotals(0, 0, []), 'nothing'],
    ['only the family bought', fakeTotals(0, 4200, []), { lines: [], family: 4200, total: 0 }],
    ['lines without family', fakeTotals(5000, 0, [['001', 5000]]), { lines: ['store'], family: undefined, total: 5000 }],
    ['a 0-yen home-delivery line only', fakeTotals(0, 0, [['002', 0]]), { lines: ['delivery'], family: undefined, total: 0 }],
    ['a negative total', fakeTotals(-300, 0, [['003', -300]]), { lines: ['electricity'], family: undefined, total: -300 }],
  ])('%s', (_name, totals, expected) => {
    expect(kinds(totalsBody(totals))).toEqual(expected);
  });

  it('lists the lines in the order of the business lines, whatever order the service sent', () => {
    // Each of the 13 codes appears once, so the sorted result can be compared with the full
    // enumeration.
    const codes = ['099', '012', '009', '007', '011', '010', '008', '006', '005', '004', '003', '001', '002'];
    const body = totalsBody(
      fakeTotals(
        13,
        0,
        codes.map((c) => [c, 1]),
      ),
    );
    // The kind test narrows the union; a 'nothing' body would yield false and fail the comparison.
    expect(body.kind === 'totals' && body.lines.map((l) => l.businessType)).toEqual(BusinessType.values);
  });

  it('labels the other systems with an empty text and home delivery as the delivery service', () => {
    expect([purchaseHistoryLabel(BusinessType.otherSystems), purchaseHistoryLabel(BusinessType.delivery)]).toEqual(['', '宅配ハコラ']);
  });
});
