import { startStandIn, type StandIn } from '../standin';
import { signInForTokens } from '../testing/oidcClient';

let s: StandIn;
const tokens: Record<string, string> = {};
/**
 * Only the keys are used: they form the Who type and build the sign-in name of each account, so a
 * new key needs a matching seeded account.
 */
const LOGINS = { home: 'home', store: 'store', family: 'family', corporate: 'corporate', unlinked: 'unlinked' } as const;
type Who = keyof typeof LOGINS;

beforeAll(async () => {
  // The server must be up before the loop, since sign-in needs its origin; port 0 lets the system
  // pick a free port.
  s = await startStandIn({ port: 0 });
  for (const who of Object.keys(LOGINS) as Who[]) {
    tokens[who] = (await signInForTokens(s.origin, `${who}@hakora.local`, `local-${who}-pass`)).access_token;
  }
});
afterAll(() => s.close());
// Hooks of the outer level run before those inside a describe, so a clock set by a group's own
// beforeEach comes after this reset.
beforeEach(() => s.reset());

/** Sets the stand-in clock to a Japan-time instant ("2024-05-20T12:00"). */
const at = (jst: string) => s.clock.set(new Date(`${jst}:00+09:00`));

/**
 * A null who sends "Bearer" alone, the form visitors use, rather than leaving the header out. An
 * empty answer gives json undefined, because JSON.parse would throw on the empty text of a 201 or
 * 204.
 */
async function call(method: string, path: string, who: Who | null = 'home', body?: unknown): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { authorization: who ? `Bearer ${tokens[who]}` : 'Bearer' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${s.origin}/core${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

describe('planning weeks from the clock', () => {
  // The deadline itself already closes a week: on Monday 20 May, 09:59 still gives 2024053, while
  // 10:00 gives 2024054 with its deadline on 27 May at 10:00. In these rows delivery falls seven
  // days after the deadline, here on 3 June.
  it.each([
    ['before the Monday deadline', '2024-05-20T09:59', 1, 2024053, 202405201000, 20240527, 2024054],
    ['at the Monday deadline', '2024-05-20T10:00', 1, 2024054, 202405271000, 20240603, 2024061],
    ['after a Wednesday deadline', '2024-05-22T12:00', 3, 2024054, 202405291000, 20240605, 2024061],
    ['on a Friday morning before its deadline', '2024-05-31T08:00', 5, 2024054, 202405311000, 20240607, 2024061],
    ['across the month end', '2024-06-02T12:00', 1, 2024061, 202406031000, 20240610, 2024062],
  ])('%s', async (_name, now, weekCategory, week, deadline, delivery, next) => {
    at(now);
    const { status, json } = await call('GET', `/member_latest_planning_weeks?weekCategory=${weekCategory}`, null);
    expect(status).toBe(200);
    const weeks = (json as { latest_planning_week: Record<string, unknown>[] }).latest_planning_week;
    // Compares the whole list, so it also checks that exactly two weeks come back, the open one
    // first.
    expect(weeks.map((w) => w.latest_planning_week)).toEqual([week, next]);
    expect(weeks[0]).toMatchObject({ planning_week_end: deadline, haitatu: delivery });
  });

  // At 09:00 on 20 May the Monday deadline is still ahead, so the open weeks are 2024053 and
  // 2024054. The home member gets the second, the family member the first of their own category,
  // and the corporate member an empty list with status 200, not an error.
  it.each([
    ['the home member: the next open week', 'home', 1, [2024054]],
    ['the family member: the current week', 'family', 2, [2024053]],
    ['the corporate member: none', 'corporate', 1, []],
  ] as const)('gives the first-come week of %s', async (_name, who, weekCategory, weeks) => {
    at('2024-05-20T09:00');
    const { json } = await call('GET', `/limited_product_planning_weeks?weekCategory=${weekCategory}`, who);
    expect(
      (json as { latest_planning_week: { latest_planning_week: number }[] }).latest_planning_week.map((w) => w.latest_planning_week),
    ).toEqual(weeks);
  });

  it('refuses a present but invalid token, and a missing week category', async () => {
    // Uses fetch directly because call can send only a stored token or a bare "Bearer". A token
    // that fails verification is refused, not downgraded to a visitor; the bare form below passes
    // that check and fails on the missing parameter instead.
    const bad = await fetch(`${s.origin}/core/member_latest_planning_weeks?weekCategory=1`, {
      headers: { authorization: 'Bearer forged' },
    });
    expect(bad.status).toBe(401);
    expect((await call('GET', '/member_latest_planning_weeks', null)).status).toBe(400);
  });
});

describe('members', () => {
  it('gives the member record, with the family member names for a family member', async () => {
    expect((await call('GET', '/member')).json).toMatchObject({
      member_code: '10234567',
      member_lname: '山田',
      member_fname: '花子',
      delivery_div: 1,
      week_div: 1,
    });
    expect((await call('GET', '/member', 'family')).json).toMatchObject({
      member_code: '10456789',
      family_member_lname: '鈴木',
      family_member_fname: '陽菜',
      family_div: 1,
    });
  });

  // The rows follow the order of the route's checks: signed in, then a membership record, then
  // home delivery. The store-only row names a valid week, so the 403 comes from the member's
  // delivery type.
  it.each([
    ['no token', null, '/member', 401],
    ['an account without membership', 'unlinked', '/member', 404],
    ['a store-only member reading orders', 'store', '/order_list?planningWeek=2024054', 403],
  ] as const)('answers %s with %s', async (_name, who, path, status) => {
    expect((await call('GET', path, who)).status).toBe(status);
  });
});

describe('order rules', () => {
  // Noon is past the 10:00 deadline, so for the home member 2024053 is closed and 2024054 is open;
  // the default week of the order helper relies on this.
  beforeEach(() => at('2024-05-20T12:00'));
  const order = (orderNo: number, count: number, inputStatus = 74, planningWeek = 2024054) => ({
    planning_week: planningWeek,
    order_no: orderNo,
    order_count: count,
    input_status: inputStatus,
  });

  // A row is meant to break one rule, so that the error code shows which one refused it. For
  // example, 43 pieces stay under the refused quantity of 100, which leaves the weekly limit as
  // the cause. In the last row the missing order_count would default to 1, so only planning_week
  // stops it.
  it.each([
    ['a week whose deadline has passed', 'home', order(10101, 1, 74, 2024053), 400, 'E40001'],
    ['a product the week does not offer', 'home', order(12345, 1), 404, 'E40401'],
    ['a sold-out limited product', 'home', order(70105, 1), 400, 'E40002'],
    ['more than the per-member limit', 'home', order(70101, 3), 400, 'E40003'],
    ['a regular-delivery line', 'home', order(30501, 1), 400, 'E40004'],
    ['a quantity of 100', 'home', order(10101, 100), 400, 'E40007'],
    ['an unknown input status', 'home', order(10101, 1, 12), 400, 'E40006'],
    ['an order over the weekly limit', 'family', order(60905, 43), 400, 'E40005'],
    ['a body without planning_week', 'home', { order_no: 10101, input_status: 74 }, 400, 'E40000'],
  ] as const)('refuses %s', async (_name, who, body, status, errorStatus) => {
    const res = await call('PUT', '/order', who, body);
    expect(res).toMatchObject({ status, json: { error_status: errorStatus } });
  });

  it('takes a point-exchange order and a deletion with 201', async () => {
    expect((await call('PUT', '/order', 'home', order(90015, 1, 99))).status).toBe(201);
    const list = (await call('GET', '/order_list?planningWeek=2024054')).json as {
      point_order_list: { product_info: { order_no: number } }[];
      total_point_consumption: number;
    };
    // 90011 was not ordered here: it belongs to the member's seeded week. It costs 500 points, so
    // the total of 1500 leaves 1000 for 90015.
    expect(list.point_order_list.map((r) => r.product_info.order_no)).toEqual([90011, 90015]);
    expect(list.total_point_consumption).toBe(1500);
    expect((await call('DELETE', '/order?planningWeek=2024054&orderNo=90015')).status).toBe(201);
    // The repeated deletion answers 404, which shows that the first one really removed the line.
    expect((await call('DELETE', '/order?planningWeek=2024054&orderNo=90015')).status).toBe(404);
  });
});

describe('delivery status through the delivery day', () => {
  // Week 2024054 of the home member (Mondays) arrives on Monday 3 June; the member's goods are due at 11:30.
  it.each([
    ['the day before', '2024-06-02T12:00', { status: 0, delivery_time: null }],
    ['before the round starts', '2024-06-03T08:00', { status: 1, delivery_time: '11:30', updated_time: '08:00' }],
    ['half way through the round', '2024-06-03T10:15', { status: 2, progress: 0.5, remain: 12 }],
    ['after the delivery', '2024-06-03T12:00', { status: 3, progress: 1, delivery_time: '11:32' }],
  ])('%s', async (_name, now, expected) => {
    at(now);
    // delivery_time holds the due time, 11:30, before the delivery and 11:32 after it. The route
    // does not read deviceToken, so its value has no effect on the result.
    expect((await call('GET', '/delivery_status?planningWeek=2024054&deviceToken=T')).json).toMatchObject(expected);
  });

  // Week 2024054 reaches the family member (Tuesdays) on 4 June by 10:30, the corporate member on 3 June by 13:30.
  it.each([
    ['the family member nobody was home for', 'family', '2024-06-04T14:00', { status: 4, progress: 1, remain: 0, delivery_time: null }],
    [
      'the corporate member, through the office reception',
      'corporate',
      '2024-06-03T14:00',
      { status: 7, progress: 1, delivery_time: '13:35' },
    ],
  ] as const)('ends the day of %s', async (_name, who, now, expected) => {
    at(now);
    // updated_time is shared because both rows run at 14:00; a row with another time needs its own
    // value.
    expect((await call('GET', '/delivery_status?planningWeek=2024054', who)).json).toMatchObject({ ...expected, updated_time: '14:00' });
  });

  it('shows a state set through the control API', async () => {
    at('2024-06-03T12:00');
    // Without this the clock alone would give status 3 at noon, as in the table above. Only the
    // status is set, so updated_time still follows the clock.
    await s.control('PUT', '/core/delivery-status', { memberCode: '10234567', status: 4 });
    expect((await call('GET', '/delivery_status?planningWeek=2024054')).json).toMatchObject({ status: 4, updated_time: '12:00' });
  });
});

describe('products', () => {
  beforeEach(() => at('2024-05-20T12:00'));

  it('serves the product pictures as PNG', async () => {
    const res = await fetch(`${s.origin}/core/images/10101-2.png`);
    expect(res.headers.get('content-type')).toContain('image/png');
    // A PNG file begins with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // The encoded slash keeps the name in one path segment, so it reaches the image route and
    // fails its file name pattern; a plain "../" would be resolved by fetch before sending.
    expect((await fetch(`${s.origin}/core/images/..%2Fsecret.png`)).status).toBe(404);
  });

  // Both point limits are inclusive: 500 to 500 still finds 90011 and 90016. A product counts as a
  // discount when its regular product is on offer in that week, and as redeem-only otherwise.
  it.each([
    ['discount_only', 500, 1000, [90011, 90012]],
    ['redeem_only', 500, 1000, [90015, 90016]],
    ['all', 500, 500, [90011, 90016]],
  ])('filters the point-product list by %s and points', async (kind, min, max, orderNos) => {
    const { json } = await call(
      'GET',
      `/point_product_list?planningWeek=2024054&minPoint=${min}&maxPoint=${max}&pointRedemptionType=${kind}&limit=5&weekCategory=1`,
    );
    expect((json as { point_product_list: { order_no: number }[] }).point_product_list.map((p) => p.order_no)).toEqual(orderNos);
  });

  it('finds a point product of a past week only when past weeks are asked for', async () => {
    // The two requests differ only in the flag. At noon the deadline of 2024053 has passed, so 0
    // hides the product and 1 shows it.
    const path = (include: number) =>
      `/point_product?planningWeek=2024053&orderNo=90011&weekCategory=1&includePastPlanningWeeks=${include}`;
    expect((await call('GET', path(0))).status).toBe(404);
    expect((await call('GET', path(1))).status).toBe(200);
  });
});
