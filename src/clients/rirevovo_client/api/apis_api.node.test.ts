// The core-system client against the stand-in over real HTTP.
import { ArgumentError } from '@/clients/runtime/errors';
import { HttpClient } from '@/clients/runtime/http/client';
import type { Interceptor, RequestOptions } from '@/clients/runtime/http/types';
import { failure } from '@testing/clients/runtime/http/testFailure';

import { startStandIn, type StandIn } from '../../../../server/standin';
import { signInForTokens } from '../../../../server/testing/oidcClient';
import { DeviceTokenInfo } from '../model/device_token_info';
import { InlineResponse400 } from '../model/inline_response400';
import { OrderInputInfo } from '../model/order_input_info';
import { PointRedemptionType } from '../model/point_redemption_type';
import { RirevovoClient } from '../rirevovo_client';
import { rirevovo } from '../serializers';
import type { APIsApi } from './apis_api';

// Monday 20 May 2024, 12:00 in Japan: the home member (delivery on Mondays) orders for week 2024054.
const NOW = new Date('2024-05-20T03:00:00Z');
/**
 * Used as a number in requests and inside the template strings of the expected queries, so both
 * sides change together.
 */
const WEEK = 2024054;
let s: StandIn;
let token = '';

// Port 0 lets the operating system pick a free port, so the address is known only from `s.origin`
// once the start has finished; the sign-in therefore has to come second.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  token = (await signInForTokens(s.origin, 'home@hakora.local', 'local-home-pass')).access_token;
});
afterAll(() => s.close());
beforeEach(() => {
  s.reset();
  s.clock.set(NOW);
});

/** A core-system client whose api-key interceptor carries the member's token (the app sets it elsewhere). */
function client(bearer: string | null = token, extra: Interceptor[] = []): { api: APIsApi; http: HttpClient } {
  // A new client on each call keeps the keys and interceptors of one test out of the next. The
  // base address ends in `/core`, so the operation path `/member` shows up as `/core/member` in
  // the log and in the fault rules.
  const http = new HttpClient({ baseUrl: `${s.origin}/core` });
  const core = new RirevovoClient(http);
  // Null leaves the key unset, which gives a request without the Authorization header. Leaving the
  // argument out is different: the default is evaluated at each call and so picks up the token
  // that `beforeAll` stored.
  if (bearer !== null) core.setApiKey('tokenAuth', `Bearer ${bearer}`);
  // The extras go in after the client is constructed, so they stand behind the generated
  // interceptors. A test below expects those at indexes 0 to 3, and its recorder must run after
  // them.
  http.interceptors.push(...extra);
  return { api: core.getAPIsApi(), http };
}

type Entry = { method: string; path: string; rawQuery: string; rawBody: string; rawHeaders: [string, string][]; status: number };
async function lastEntry(): Promise<Entry | undefined> {
  // The prefix keeps the log to core-system requests. With no such request `at(-1)` gives
  // undefined, which the tests use as proof that nothing was sent.
  const { entries } = await s.control<{ entries: Entry[] }>('GET', '/log?prefix=/core');
  return entries.at(-1);
}

/** Copies "deviceToken" from the extra data into the query, as the app's core interceptor does. */
const deviceTokenToQuery: Interceptor = {
  onRequest(options: RequestOptions, handler) {
    // The path is compared without the `/core` of the base address. The key is added to the
    // existing query, so it comes out last: `planningWeek=2024054&deviceToken=device-T`.
    if (options.path === '/delivery_status') options.queryParameters.deviceToken = options.extra.deviceToken;
    handler.next(options);
  },
};

describe('requests on the wire', () => {
  // The builder takes camelCase names while the expected body has snake_case keys: `planningWeek`
  // leaves as `planning_week`.
  const order = OrderInputInfo.build((b) => {
    b.planningWeek = WEEK;
    b.orderNo = 20305;
    b.orderCount = 3;
    b.inputStatus = 74;
  });
  const device = DeviceTokenInfo.build((b) => {
    b.androidDeviceToken = 'device-T';
    b.deadlineNoticeFlg = 3;
    b.saleNoticeFlg = 1;
  });
  // Each row holds the test name, the call, then the expected method, path, raw query, raw body
  // and status. Query and body are compared as exact strings, so the key order counts: swapping
  // two entries in an operation's query object fails its row even though the parameters are the
  // same.
  const cases: [string, (api: APIsApi) => Promise<{ statusCode: number }>, string, string, string, string, number][] = [
    ['memberGet', (a) => a.memberGet(), 'GET', '/core/member', '', '', 200],
    [
      'deviceTokenPut',
      (a) => a.deviceTokenPut({ deviceTokenInfo: device }),
      'PUT',
      '/core/deviceToken',
      '',
      '{"android_device_token":"device-T","deadline_notice_flg":3,"sale_notice_flg":1}',
      200,
    ],
    [
      'memberLatestPlanningWeeksGet',
      (a) => a.memberLatestPlanningWeeksGet({ weekCategory: 1 }),
      'GET',
      '/core/member_latest_planning_weeks',
      'weekCategory=1',
      '',
      200,
    ],
    [
      'limitedProductPlanningWeeksGet',
      (a) => a.limitedProductPlanningWeeksGet({ weekCategory: 1 }),
      'GET',
      '/core/limited_product_planning_weeks',
      'weekCategory=1',
      '',
      200,
    ],
    ['orderListGet', (a) => a.orderListGet({ planningWeek: WEEK }), 'GET', '/core/order_list', `planningWeek=${WEEK}`, '', 200],
    [
      'particularOrderListGet',
      (a) => a.particularOrderListGet({ planningWeek: WEEK }),
      'GET',
      '/core/particular_order_list',
      `planningWeek=${WEEK}`,
      '',
      200,
    ],
    [
      'orderPut',
      (a) => a.orderPut({ orderInputInfo: order }),
      'PUT',
      '/core/order',
      '',
      `{"planning_week":${WEEK},"order_no":20305,"order_count":3,"input_status":74}`,
      201,
    ],
    [
      'orderDelete',
      (a) => a.orderDelete({ planningWeek: WEEK, orderNo: 10101 }),
      'DELETE',
      '/core/order',
      `planningWeek=${WEEK}&orderNo=10101`,
      '',
      201,
    ],
    [
      'deliveryStatusGet',
      (a) => a.deliveryStatusGet({ planningWeek: WEEK, extra: { deviceToken: 'device-T' } }),
      'GET',
      '/core/delivery_status',
      `planningWeek=${WEEK}&deviceToken=device-T`,
      '',
      200,
    ],
    [
      'productGet',
      (a) => a.productGet({ planningWeek: WEEK, orderNo: 50810, weekCategory: 1 }),
      'GET',
      '/core/product',
      `planningWeek=${WEEK}&orderNo=50810&weekCategory=1`,
      '',
      200,
    ],
    [
      'pointProductGet',
      (a) => a.pointProductGet({ planningWeek: WEEK, orderNo: 90011, weekCategory: 1, includePastPlanningWeeks: 1 }),
      'GET',
      '/core/point_product',
      `planningWeek=${WEEK}&orderNo=90011&weekCategory=1&includePastPlanningWeeks=1`,
      '',
      200,
    ],
    [
      'pointProductListGet',
      (a) =>
        a.pointProductListGet({
          planningWeek: WEEK,
          minPoint: 500,
          maxPoint: 500,
          pointRedemptionType: PointRedemptionType.members.point_redemption_type_discount_only,
          limit: 1,
          weekCategory: 1,
        }),
      'GET',
      '/core/point_product_list',
      `planningWeek=${WEEK}&minPoint=500&maxPoint=500&pointRedemptionType=discount_only&limit=1&weekCategory=1`,
      '',
      200,
    ],
  ];
  it.each(cases)('%s sends its exact query and body and reads the answer', async (_name, call, method, path, rawQuery, rawBody, status) => {
    // The device token interceptor is installed for every row but acts on the delivery status path
    // alone, so the other rows must show queries without it.
    const res = await call(client(token, [deviceTokenToQuery]).api);
    expect(res.statusCode).toBe(status);
    // The row type promises only `statusCode`, so the `in` check is what lets the compiler accept
    // reading `data`.
    if ('data' in res) expect(res.data).not.toBeNull();
    const entry = await lastEntry();
    expect(entry).toMatchObject({ method, path, rawQuery, rawBody, status });
    // Comparing first and asserting on the boolean means a failure prints true or false, not the
    // bearer token. The header name is matched with its exact case.
    expect(entry?.rawHeaders.find(([name]) => name === 'Authorization')?.[1] === `Bearer ${token}`).toBe(true);
  });

  it('appends the four generated interceptors, which leave a request as it came when no key is stored', async () => {
    const seen: RequestOptions[] = [];
    const { api, http } = client(null, [
      {
        // Runs behind the generated interceptors and so sees the request as they leave it. It
        // stores the options object itself, not a copy, and must call `next` to let the request go
        // on.
        onRequest: (o, h) => {
          seen.push(o);
          h.next(o);
        },
      },
    ]);
    const { OAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, ApiKeyAuthInterceptor } = rirevovo.auth;
    // The position is part of the check: each kind must sit at its own index, in the order of this
    // list.
    [OAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, ApiKeyAuthInterceptor].forEach((kind, i) =>
      expect(http.interceptors[i]).toBeInstanceOf(kind),
    );
    // This operation is answered without a token, so the await does not throw; the order list
    // would fail with 401, as a test further down shows.
    await api.memberLatestPlanningWeeksGet({ weekCategory: 1 });
    expect(seen[0].headers).toEqual({});
    expect(seen[0].queryParameters).toEqual({ weekCategory: 1 });
    // The operation's single security entry arrives as a list under `secure`. It is there even
    // without a stored key, while headers and query stay untouched.
    expect(seen[0].extra).toEqual({ secure: [{ type: 'apiKey', name: 'tokenAuth', keyName: 'Authorization', where: 'header' }] });
  });

  // The two rows cover both ways a body can be missing, a key left out (undefined) and an explicit
  // null. The `as never` casts are needed because the argument types forbid both.
  it.each([
    ['deviceTokenPut', (a: APIsApi) => a.deviceTokenPut({} as never), '/deviceToken'],
    ['orderPut', (a: APIsApi) => a.orderPut({ orderInputInfo: null } as never), '/order'],
  ])('%s without a body fails before sending instead of sending an empty PUT', async (_name, call, path) => {
    const error = await failure(() => call(client().api));
    // The argument error does not come out bare: it is wrapped in the client's own error, which
    // has kind `unknown`, the cause in `error` and the request it belonged to.
    expect(error.kind).toBe('unknown');
    expect(error.error).toBeInstanceOf(ArgumentError);
    expect(error.requestOptions.path).toBe(path);
    expect(await lastEntry()).toBeUndefined();
  });

  it('fails before sending when the body cannot be written', async () => {
    // A real record of another type, cast past the compiler. The operation writes its body with
    // the order input type, so the mismatch shows up at run time, before anything is sent.
    const wrong = InlineResponse400.of({ errorStatus: 'x' }) as unknown as OrderInputInfo;
    const error = await failure(() => client().api.orderPut({ orderInputInfo: wrong }));
    expect(error.kind).toBe('unknown');
    expect(error.requestOptions.path).toBe('/order');
    expect(await lastEntry()).toBeUndefined();
  });
});

describe('answers at status 200', () => {
  // Replaces the member answer with a raw body. The status stays 200, so these tests exercise the
  // reading of the body and not the status check.
  const answer = (rawBody: string, contentType = 'application/json') =>
    s.control('PUT', '/faults', { method: 'GET', path: '/core/member', status: 200, rawBody, contentType });

  it('an empty body gives a response without data', async () => {
    await answer('');
    const res = await client().api.memberGet();
    expect(res).toMatchObject({ statusCode: 200, data: null });
  });

  // Null as the whole body counts as no data; a body object that lacks a required field fails
  // instead, as the last test of this group shows.
  it('a JSON null gives a response without data, not an error', async () => {
    await answer('null');
    const res = await client().api.memberGet();
    expect(res).toMatchObject({ statusCode: 200, data: null });
  });

  // Both bodies yield text where a member object is expected. The answer had already arrived, so
  // the error carries a response, unlike the failures before sending.
  it.each([
    ['a bare JSON text', '"ok"', 'application/json'],
    ['a plain text', 'ok', 'text/plain'],
  ])('%s fails with the unknown-kind error that keeps the response', async (_name, body, type) => {
    await answer(body, type);
    const error = await failure(() => client().api.memberGet());
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
  });

  it('a member body without member_code fails the read naming the field', async () => {
    await answer('{"week_div":1,"office_code":1,"branch_code":2}');
    const error = await failure(() => client().api.memberGet());
    expect(error.kind).toBe('unknown');
    // The wire key is `member_code`, but the message names the field by its property name,
    // `memberCode`.
    expect(String((error.error as Error).message)).toContain('memberCode');
  });
});

describe('failed answers reach the caller with their status', () => {
  it('401 without a token', async () => {
    const error = await failure(() => client(null).api.orderListGet({ planningWeek: WEEK }));
    // An answer with a failing status has kind `badResponse`, which sets it apart from the
    // `unknown` kind of unsendable requests and unreadable bodies.
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(401);
  });

  it('503 with "out of service" while the core system is in maintenance', async () => {
    await s.control('PUT', '/faults', { path: '/core/*', status: 503, body: { message: 'out of service' } });
    const error = await failure(() => client().api.memberLatestPlanningWeeksGet({ weekCategory: 1 }));
    expect(error.response?.statusCode).toBe(503);
    // The failed answer's body is available as the parsed object, so a caller can tell maintenance
    // by its message.
    expect(error.response?.data).toEqual({ message: 'out of service' });
  });

  // Both rows ask for the same order number, 12345. With the fault in place the answer is 500;
  // with nothing arranged the product is not found and the answer is 404.
  it.each([
    ['a server fault', () => s.control('PUT', '/faults', { path: '/core/product', status: 500, body: { message: 'boom' } }), 500],
    ['an unknown product', async () => undefined, 404],
  ])('%s', async (_name, arrange, status) => {
    await arrange();
    const error = await failure(() => client().api.productGet({ planningWeek: WEEK, orderNo: 12345, weekCategory: 1 }));
    expect(error.response?.statusCode).toBe(status);
  });
});

describe('ordering changes the order list', () => {
  // Gives undefined, not 0, when the list has no line for the order number, so a removed line can
  // be told from a line with count zero.
  const countOf = async (api: APIsApi, orderNo: number) =>
    (await api.orderListGet({ planningWeek: WEEK })).data?.orderList?.find((row) => row.productInfo?.orderNo === orderNo)?.orderCount;
  // The count is the new total of the line and not an addition: putting 3 and then 5 leaves 5.
  const put = (api: APIsApi, orderNo: number, count: number) =>
    api.orderPut({
      orderInputInfo: OrderInputInfo.build((b) => {
        b.planningWeek = WEEK;
        b.orderNo = orderNo;
        b.orderCount = count;
        b.inputStatus = 74;
      }),
    });

  it('adds, changes and removes a line, and the totals follow', async () => {
    const { api } = client();
    // The totals are read before the change and compared as differences, so the test does not
    // depend on what the member's list already holds.
    const before = (await api.orderListGet({ planningWeek: WEEK })).data;
    expect(await countOf(api, 20305)).toBeUndefined();
    expect((await put(api, 20305, 3)).statusCode).toBe(201);
    expect(await countOf(api, 20305)).toBe(3);
    const after = (await api.orderListGet({ planningWeek: WEEK })).data;
    expect(after?.totalCount).toBe((before?.totalCount ?? 0) + 3);
    expect(after?.totalAmount).toBe((before?.totalAmount ?? 0) + 3 * 645);
    await put(api, 20305, 5);
    expect(await countOf(api, 20305)).toBe(5);
    expect((await api.orderDelete({ planningWeek: WEEK, orderNo: 20305 })).statusCode).toBe(201);
    expect(await countOf(api, 20305)).toBeUndefined();
  });

  it('puts the recycling lines into the particular orders', async () => {
    const { api } = client();
    await put(api, 99287, 4);
    const lines = (await api.particularOrderListGet({ planningWeek: WEEK })).data?.orderList ?? [];
    expect(lines.find((l) => l.productInfo?.orderNo === 99287)?.orderCount).toBe(4);
    // The second half of the rule: a recycling line must be missing from the normal order list,
    // not merely present in the particular one.
    expect(await countOf(api, 99287)).toBeUndefined();
  });
});
