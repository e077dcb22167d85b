/*
 * Builds the slips of one seeded member once, for a fixed clock, and lets the tests read that
 * shared list by month prefix. The first two compare the business types of the every-line month
 * and of the month after it. The last adds up item lines and compares them with the slip's amount.
 */
import { memberPurchaseSlips } from './purchase';

// Thursday 20 June 2024 in Japan: the thirteen months run from June 2023, the every-line month is April 2024.
const NOW = new Date('2024-06-20T03:00:00Z');

describe('the seeded purchases of the home-delivery member', () => {
  const slips = memberPurchaseSlips('10234567', NOW);
  const ofMonth = (prefix: string) => slips.filter((s) => s.purchaseDate.startsWith(prefix));

  it('use every business line but home delivery in one month, each line once beside the stores and electricity', () => {
    const codes = ofMonth('2024-04').map((s) => s.businessType);
    expect([...new Set(codes)].sort()).toEqual(['001', '003', '004', '005', '006', '007', '008', '009', '010', '011', '012', '099']);
    expect(codes.filter((c) => c !== '001').sort()).toEqual(['003', '004', '005', '006', '007', '008', '009', '010', '011', '012', '099']);
  });

  it('keep the other months as they were: electricity, and travel or gifts only in their months', () => {
    expect([...new Set(ofMonth('2024-05').map((s) => s.businessType))].sort()).toEqual(['001', '003']);
  });

  it('itemise the bills so that their lines add up to the amount', () => {
    // Only charge slips with parts are checked: travel (011) has no item lines, and store lines
    // hold prices before discount, so their sum can exceed the total.
    for (const slip of slips.filter((s) => ['003', '005', '007', '009', '099'].includes(s.businessType))) {
      expect(slip.purchasedItems?.reduce((sum, item) => sum + item.purchasePriceIncludedTax, 0)).toBe(slip.totalPriceIncludedTax);
    }
  });
});
