// The core-system repositories against the stand-in: every failure an answer can bring, mapped.
import { ErrorMessages } from '@/base/commons/ErrorMessages';
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { HttpClientError } from '@/clients/runtime/http/errors';
import { DeliveryStatusRepository } from '@/repository/delivery_status/DeliveryStatusRepository';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';
import { coreApi, SEED_NOW } from '@testing/repository/order/coreStandInHarness';

import { LimitedProductRepository } from './LimitedProductRepository';
import { OrderRepository } from './OrderRepository';

const h = withStandIn(SEED_NOW, ['home']);
/**
 * LimitedProductRepository starts its report without waiting for it, so a test that reads these
 * records awaits crashes.settled() first.
 */
const crashes = recordCrashes();
const WEEK = 2024054;

beforeAll(async () => {
  // The one known code, E40402, is the error_status of the 404 answer below. The title equals that
  // answer's own error_message, so only the second line of the expected text proves that this
  // table was consulted. Awaiting loaded puts the table in place before the first test.
  await ErrorMessages.create(async () =>
    JSON.stringify([{ code: 'E40402', title: 'ご注文が見つかりません', message: '画面を更新してください。' }]),
  ).loaded;
});

type Call = (api: APIsApi) => Promise<unknown>;
/**
 * The method and path aim the injected fault at the operation's request; closed is compared by
 * identity, so it must be the very object that the repository hands to the mapping.
 */
type Operation = {
  name: string;
  path: string;
  method: string;
  call: Call;
  closed: HakoraClosedException;
  /** Crash-log description for other statuses and lost answers; null: no report. */
  description: string | null;
};

const repo = new OrderRepository();
/**
 * Keyed by Operation.name: a name without an entry here yields undefined and fails its maintenance
 * row. Operations that share a closed exception share its text.
 */
const MAINTENANCE_TEXT: Record<string, string> = {
  orderListGet: 'メンテナンス中で注文リストが取得できませんでした',
  fetchOrderList: 'メンテナンス中で注文リストが取得できませんでした',
  putOrder: 'メンテナンス中で注文が実行できませんでした',
  deleteOrder: 'メンテナンス中で注文が実行できませんでした',
  fetchParticularOrder: 'メンテナンス中で注文リストが取得できませんでした',
  getDeliveryStatus: 'メンテナンス中で配達状況を取得できませんでした',
};
/**
 * Each description repeats what the repository passes to mapCoreFailure. An empty text and null
 * differ: '' expects one report with an empty description, null expects no report.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'orderListGet',
    path: '/core/order_list',
    method: 'GET',
    call: (a) => repo.orderListGet(a, WEEK),
    closed: HakoraClosedException.orderList,
    description: '',
  },
  {
    name: 'fetchOrderList',
    path: '/core/order_list',
    method: 'GET',
    // fetchOrderList reads through orderListGet and has no catch of its own, so its failures are
    // mapped once, there, and the expectations equal those of the row above.
    call: (a) => repo.fetchOrderList(a, WEEK),
    closed: HakoraClosedException.orderList,
    description: '',
  },
  {
    name: 'putOrder',
    path: '/core/order',
    method: 'PUT',
    // 74 is the value of INPUT_STATUS_ORDER, followed by quantity 2 and order number 10101.
    call: (a) => repo.putOrder(a, 74, 2, 10101, WEEK),
    closed: HakoraClosedException.order,
    description: 'OrderRepository putOrder default error',
  },
  {
    name: 'deleteOrder',
    path: '/core/order',
    method: 'DELETE',
    call: (a) => repo.deleteOrder(a, 10101, WEEK),
    closed: HakoraClosedException.order,
    description: null,
  },
  {
    name: 'fetchParticularOrder',
    path: '/core/particular_order_list',
    method: 'GET',
    // Shares the closed exception of the order list but reports under a description of its own.
    call: (a) => repo.fetchParticularOrder(a, WEEK),
    closed: HakoraClosedException.orderList,
    description: 'OrderRepository particularOrderListGet default error',
  },
  {
    name: 'getDeliveryStatus',
    path: '/core/delivery_status',
    method: 'GET',
    call: (a) => new DeliveryStatusRepository().getDeliveryStatus(a, 'device-T', WEEK),
    closed: HakoraClosedException.deliveryStatus,
    description: '',
  },
];

type Answer = { name: string; fault: { status?: number; body?: unknown; rawBody?: string; contentType?: string; delayMs?: number } };
/**
 * The names are also the case labels in expected(): a new answer without a case there is held to
 * the time-out's expectations.
 */
const ANSWERS: Answer[] = [
  { name: '401', fault: { status: 401, body: { message: 'token expired' } } },
  { name: '503 "out of service"', fault: { status: 503, body: { message: 'out of service' } } },
  { name: '503 other', fault: { status: 503, body: { message: 'busy' } } },
  { name: '503 HTML', fault: { status: 503, rawBody: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' } },
  { name: '404', fault: { status: 404, body: { error_status: 'E40402', error_message: 'ご注文が見つかりません' } } },
  { name: '500', fault: { status: 500, body: { error_message: '内部エラーが発生しました' } } },
  { name: 'time-out', fault: { delayMs: 1500 } },
];

/** What the mapping of the core-system repositories gives. */
function expected(op: Operation, answer: Answer) {
  const type = HakoraExceptionErrorType;
  switch (answer.name) {
    case '401':
      return { cls: HakoraException, type: type.tokenExpired, errorStatus: 401, text: '', reports: [] };
    // Of the three 503 answers only the one whose message is "out of service" counts as
    // maintenance, and it gives the operation's closed exception.
    case '503 "out of service"':
      return { cls: HakoraClosedException, message: MAINTENANCE_TEXT[op.name], reports: [] };
    // These 503 answers give the general exception without a status: errorStatus stays undefined,
    // not 503, and nothing is reported.
    case '503 other':
    case '503 HTML':
      return { cls: HakoraException, type: type.exception, errorStatus: undefined, text: '', reports: [] };
    // The text is the title and message found for E40402, joined by a line break. The report
    // follows the operation: [''] for orderListGet, [] for deleteOrder.
    case '404':
      return {
        cls: HakoraException,
        type: type.exception,
        errorStatus: 404,
        text: 'ご注文が見つかりません\n画面を更新してください。',
        reports: op.description === null ? [] : [op.description],
      };
    // This body carries no error_status, so the text is a general title followed by the answer's
    // own error_message.
    case '500':
      return {
        cls: HakoraException,
        type: type.exception,
        errorStatus: 500,
        text: 'システムエラー\n内部エラーが発生しました',
        reports: op.description === null ? [] : [op.description],
      };
    // The time-out: without an answer there is neither status nor text, yet the loss is reported
    // where the operation has a description.
    default:
      return {
        cls: HakoraException,
        type: type.exception,
        errorStatus: undefined,
        text: '',
        reports: op.description === null ? [] : [op.description],
      };
  }
}

/**
 * Turns a rejection into a value, so that a test can make several checks on the same error.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as the
  // failure, and checks such as "not a HakoraException" would pass for a call that succeeded.
  throw new Error('the call did not fail');
}

/**
 * Six operations times seven answers give 42 rows. The two names come first because they fill the
 * %s places of the title; the objects behind them are what the test uses.
 */
const table = OPERATIONS.flatMap((op) => ANSWERS.map((answer) => [op.name, answer.name, op, answer] as const));

describe('the failure mapping of the core-system repositories', () => {
  it.each(table)('%s answered %s', async (_op, _answer, op, answer) => {
    // The method is needed beside the path because putOrder and deleteOrder share /core/order.
    h.fault({ method: op.method, path: op.path, ...answer.fault });
    // 300 ms runs out well before the 1500 ms delay of the time-out answer, so the client gives up
    // first.
    const timeoutMs = answer.name === 'time-out' ? 300 : 0;
    const error = await failureOf(() => op.call(coreApi(h, h.token('home'), { timeoutMs })));
    await crashes.settled();
    const want = expected(op, answer);
    expect(error).toBeInstanceOf(want.cls);
    if (error instanceof HakoraClosedException) {
      // Identity, not equality: the mapping throws the shared instance it was given, and callers
      // can compare against it.
      expect(error).toBe(op.closed);
      expect([error.message, error.status.name]).toEqual([want.message, 'maintenance']);
    } else if (error instanceof HakoraException) {
      expect([error.type, error.errorStatus, error.errorText]).toEqual([want.type, want.errorStatus, want.text]);
    }
    // The whole list is compared, so a second report for one failure fails the row as well.
    expect(crashes.descriptions()).toEqual(want.reports);
    // Reports carry the client's original HTTP error, not the mapped one. With no reports the loop
    // checks nothing; the line above has already fixed their number.
    for (const record of crashes.reporter.records) expect(record.error).toBeInstanceOf(HttpClientError);
  });
});

describe('the first-come weeks', () => {
  const get = (timeoutMs = 0) => LimitedProductRepository.limitedProductPlanningWeeksGet(coreApi(h, h.token('home'), { timeoutMs }), 1);
  const path = '/core/limited_product_planning_weeks';

  // Each row brings a predicate because the outcomes differ in kind: mapped exceptions, one shared
  // closed instance, and for the time-out the untouched HttpClientError, which is rethrown because
  // it has no status.
  it.each([
    ['401', { status: 401, body: { message: 'token expired' } }, (e: unknown) => e instanceof HakoraException && e.errorStatus === 401],
    [
      '503 "out of service"',
      { status: 503, body: { message: 'out of service' } },
      (e: unknown) => e === HakoraClosedException.limitedProductPlanningWeek,
    ],
    ['503 other', { status: 503, body: { message: 'busy' } }, (e: unknown) => e instanceof HakoraException && e.errorStatus === undefined],
    [
      '503 HTML',
      { status: 503, rawBody: '<html></html>', contentType: 'text/html' },
      (e: unknown) => e instanceof HakoraException && e.errorStatus === undefined,
    ],
    [
      'time-out (passed on as the offline failure)',
      { delayMs: 1500 },
      (e: unknown) => e instanceof HttpClientError && e.kind === 'connectionTimeout',
    ],
  ])('%s fails as mapped, without a crash report', async (_name, fault, check) => {
    h.fault({ path, ...fault });
    // Only the time-out row has delayMs, so only that row gets the 300 ms limit.
    expect(check(await failureOf(() => get('delayMs' in fault ? 300 : 0)))).toBe(true);
    await crashes.settled();
    expect(crashes.reporter.records).toHaveLength(0);
  });

  // Statuses other than 401 and 503 return undefined before mapCoreFailure is reached, unlike in
  // OrderRepository, where the same answers throw.
  it.each([404, 500])('%s gives none, without a crash report', async (status) => {
    h.fault({ path, status, body: { error_message: 'x' } });
    expect(await get()).toBeUndefined();
    await crashes.settled();
    expect(crashes.reporter.records).toHaveLength(0);
  });

  // The missing-body error is thrown inside the repository's own try, so its catch sees an error
  // that is not an HTTP error, reports it and rethrows it as it is.
  it('a 200 without a body fails unmapped and is reported', async () => {
    h.fault({ path, status: 200, rawBody: '' });
    const error = await failureOf(() => get());
    expect(error).not.toBeInstanceOf(HakoraException);
    await crashes.settled();
    expect(crashes.descriptions()).toEqual(['getHomeHeaderInit error ->']);
  });

  it("gives the member's first-come week", async () => {
    expect((await get())?.latestPlanningWeek?.map((w) => w.latestPlanningWeek)).toEqual([2024061]);
  });
});

describe('answers without the record they promise', () => {
  // In OrderRepository bodyOf throws a StateError inside the try, so it passes through
  // mapCoreFailure too; these rows hold that it does not come out as an app exception.
  it.each([
    ['orderListGet', '/core/order_list', (a: APIsApi) => repo.orderListGet(a, WEEK)],
    ['fetchParticularOrder', '/core/particular_order_list', (a: APIsApi) => repo.fetchParticularOrder(a, WEEK)],
    ['getDeliveryStatus', '/core/delivery_status', (a: APIsApi) => new DeliveryStatusRepository().getDeliveryStatus(a, '', WEEK)],
  ])("%s answered 200 without a body fails with an error that is not the app's", async (_name, path, call) => {
    h.fault({ path, status: 200, rawBody: '' });
    const error = await failureOf(() => call(coreApi(h, h.token('home'))));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(HakoraException);
    expect(error).not.toBeInstanceOf(HakoraClosedException);
  });

  // 203 is a success, so nothing is thrown by the client: orderListGet turns it into undefined
  // although a body came, and fetchOrderList then throws its own StateError.
  it('orderListGet gives none for another success status, which fetchOrderList refuses', async () => {
    const body = { total_point_consumption: 0, point_order_list: [] };
    h.fault({ path: '/core/order_list', status: 203, body });
    expect(await repo.orderListGet(coreApi(h, h.token('home')), WEEK)).toBeUndefined();
    h.fault({ path: '/core/order_list', status: 203, body });
    expect(await failureOf(() => repo.fetchOrderList(coreApi(h, h.token('home')), WEEK))).not.toBeInstanceOf(HakoraException);
  });
});

describe('changing an order on the wire', () => {
  type Entry = { method: string; rawQuery: string; rawBody: string; status: number };
  // The newest logged request on exactly this path. It is undefined when none was sent, and the
  // toMatchObject checks then fail.
  const last = async (): Promise<Entry | undefined> =>
    (await h.log('/core/order')).filter((e: Entry & { path: string }) => e.path === '/core/order').at(-1);

  it('a quantity change sends exactly its four keys and counts 201 as changed', async () => {
    expect(await repo.putOrder(coreApi(h, h.token('home')), 74, 3, 20305, WEEK)).toBe(true);
    // The body is compared as raw text, which fixes the key order and the number format too and
    // leaves no room for a fifth key.
    expect(await last()).toMatchObject({
      method: 'PUT',
      rawQuery: '',
      status: 201,
      rawBody: `{"planning_week":${WEEK},"order_no":20305,"order_count":3,"input_status":74}`,
    });
  });

  it('a cancel sends the week and the order number in the query and no body', async () => {
    expect(await repo.deleteOrder(coreApi(h, h.token('home')), 10101, WEEK)).toBe(true);
    // The query keys are in camel case (planningWeek, orderNo), while the body of a quantity
    // change uses planning_week and order_no.
    expect(await last()).toMatchObject({ method: 'DELETE', rawQuery: `planningWeek=${WEEK}&orderNo=10101`, rawBody: '', status: 201 });
  });

  // Only 201 means changed: 200 and 204 are successes that resolve to false and do not throw.
  it.each([
    ['putOrder', 200, (a: APIsApi) => repo.putOrder(a, 99, 1, 90015, WEEK)],
    ['putOrder', 204, (a: APIsApi) => repo.putOrder(a, 74, 1, 10101, WEEK)],
    ['deleteOrder', 200, (a: APIsApi) => repo.deleteOrder(a, 10101, WEEK)],
    ['deleteOrder', 204, (a: APIsApi) => repo.deleteOrder(a, 10101, WEEK)],
  ])('%s answered %s is not a change', async (_name, status, call) => {
    h.fault({ path: '/core/order', status, rawBody: '' });
    expect(await call(coreApi(h, h.token('home')))).toBe(false);
  });
});
