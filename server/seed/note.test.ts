/*
 * Checks, at one fixed clock, that the slips and the payment detail built by the note module carry
 * the corrections seeded for the home-delivery member.
 */
import { memberOfKind } from './members';
import { deliverySlips, paymentDetailOf } from './note';
import { parseYmd } from './stage';

// Thursday 20 June 2024 in Japan; the home-delivery member's deliveries come on Mondays.
const NOW = new Date('2024-06-20T03:00:00Z');
const home = memberOfKind('homeDelivery');

describe('the seeded digital note of the home-delivery member', () => {
  it('has a slip with a refund among its corrections on the first delivery two months back', () => {
    const [first] = deliverySlips(home, NOW).filter((s) => s.purchaseDate.startsWith('2024-04'));
    expect(first.purchaseDate).toBe('2024-04-01');
    expect(first.purchasedItems?.some((i) => i.correctionType === '1' && i.purchasePriceIncludedTax < 0)).toBe(true);
  });

  it("gives the running month's detail, not yet confirmed, a correction of earlier months as its last row", () => {
    // An unconfirmed detail exists just for the latest delivery of the current month. The Mondays
    // up to NOW are 3, 10 and 17 June, so the last slip must be the one of the 17th.
    const latest = deliverySlips(home, NOW).at(-1)!;
    const detail = paymentDetailOf(home, NOW, parseYmd(latest.purchaseDate)!)!;
    expect([detail.confirmed, detail.paymentDate, detail.detailList.at(-1)?.kikakuSyu]).toEqual([false, '0000-00-00', 99999999]);
  });
});
