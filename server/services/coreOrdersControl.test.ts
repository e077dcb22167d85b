// The control that sets a member's order lines for a test, and the long-order series behind it.
import { startStandIn, type StandIn } from '../standin';
import { signInForTokens } from '../testing/oidcClient';

let s: StandIn;
let token: string;

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  token = (await signInForTokens(s.origin, 'home@hakora.local', 'local-home-pass')).access_token;
});
afterAll(() => s.close());
beforeEach(() => s.reset());

type OrderListBody = {
  total_count: number;
  order_list: { product_info: { order_no: number; product_name: string }; order_count: number }[];
  point_order_list: unknown[];
};

async function orderList(week: number): Promise<OrderListBody> {
  const res = await fetch(`${s.origin}/core/order_list?planningWeek=${week}`, { headers: { authorization: `Bearer ${token}` } });
  return (await res.json()) as OrderListBody;
}

describe('PUT /__control/core/orders', () => {
  it('gives the current week 300 lines of the long-order series after the lines named, and keeps what it does not name', async () => {
    const { planningWeek } = await s.control<{ planningWeek: number }>('PUT', '/core/orders', {
      memberCode: '10234567',
      lines: [{ orderNo: 10101, count: 98 }],
      bulkLines: 300,
    });
    // The week comes from the control's own answer, so the read asks for the same week that was
    // just written.
    const body = await orderList(planningWeek);
    expect(body.order_list).toHaveLength(301);
    expect(body.order_list[0]).toMatchObject({ product_info: { order_no: 10101 }, order_count: 98 });
    // One named line plus 300 series lines gives 301, so index 300 holds the series' 300th line:
    // number 81300, name ending in 300.
    expect(body.order_list[300].product_info).toMatchObject({ order_no: 81300, product_name: expect.stringMatching(/（まとめ買い300）$/) });
    expect(body.total_count).toBe(body.order_list.reduce((sum, l) => sum + l.order_count, 0));
    // The request names no point products, so the single seeded point line must still be there.
    expect(body.point_order_list).toHaveLength(1);
  });

  // Order number 10101 is accepted as an ordinary line above but refused as a point product, so
  // the two kinds are looked up separately. A count of 100 is one past the limit.
  it.each([
    ['an unknown product', { lines: [{ orderNo: 12345, count: 1 }] }],
    ['a count above 99', { lines: [{ orderNo: 10101, count: 100 }] }],
    ['too long a series', { bulkLines: 1000 }],
    ['a point product that does not exist', { points: [{ orderNo: 10101, count: 1 }] }],
  ])('refuses %s', async (_name, patch) => {
    await expect(s.control('PUT', '/core/orders', { memberCode: '10234567', ...patch })).rejects.toThrow(/: 400 /);
  });
});
