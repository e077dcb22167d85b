// This week's order lists against the stand-in: both weeks, the filters and totals, changes,
// refusals and sign-out.
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { failureForMember } from '@/base/commons/memberFailure';
import type { AsyncValue } from '@/domain/provider/asyncValue';
import { LoginState } from '@/domain/state/login/LoginState';
import { OrderListItem } from '@/repository/models/order_list/OrderList';
import { LimitedProductAdditionalInfo, ProductInfo } from '@/repository/models/order_list/ProductInfo';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';
import { eventually, SEED_NOW, signedInState, standInOrderDeps } from '@testing/repository/order/coreStandInHarness';

import { OrderListController } from './OrderListController';
import type { OrderListMap } from './orderListMap';

const h = withStandIn(SEED_NOW, ['home', 'family', 'corporate']);
const crashes = recordCrashes();

type Who = 'home' | 'family' | 'corporate';
/**
 * The number goes to signedInState and decides the weeks of the signed-in member: home and
 * corporate (1) get 2024054 as the current week, family (2) gets 2024053. The expected queries
 * below rest on this.
 */
const WEEK_CATEGORY: Record<Who, number> = { home: 1, family: 2, corporate: 1 };

/**
 * Each call signs in afresh and builds new deps, so the logouts and notices that deps collects
 * start from nothing in each test. timeoutMs stays undefined except for the time-out rows.
 */
async function controllerFor(who: Who, timeoutMs?: number) {
  const state = await signedInState(h, h.token(who), WEEK_CATEGORY[who]);
  const deps = standInOrderDeps(h, state, { timeoutMs });
  return { controller: new OrderListController(deps), deps, state };
}

/**
 * Narrows the state to its map. A state that is still loading, or an error, fails the test with
 * its kind in the message instead of a later lookup on undefined.
 */
function dataOf(value: AsyncValue<OrderListMap>): OrderListMap {
  if (value.kind !== 'data') throw new Error(`expected data, got ${value.kind}`);
  return value.value;
}

/**
 * The map is keyed by week objects, so the lookup succeeds just for the very object the member
 * state holds; an equal copy would find nothing. The result is undefined for a null week and for a
 * week without an entry.
 */
const orderNos = (map: OrderListMap, week: LoginState['userState']['planningWeeks'][number] | null) =>
  week ? map.get(week)?.orderList.map((line) => line.productInfo.orderNo) : undefined;

async function orderListRequests(): Promise<string[]> {
  return (await h.log('/core/order_list')).filter((e) => e.method === 'GET').map((e) => e.rawQuery);
}

describe('fetchOrderList', () => {
  // Both requests are sent before either is answered, so their order is not fixed and
  // arrayContaining compares them without it. The key check is a deep comparison; that the keys
  // are the state's own objects is shown by the map.get lookups that follow.
  it("loads the current and the first-come week in parallel, under the member state's own week objects", async () => {
    const { controller, state } = await controllerFor('home');
    expect(controller.state.kind).toBe('loading');
    await h.standIn.control('DELETE', '/log');
    await controller.fetchOrderList();
    const map = dataOf(controller.state);
    const [current] = state.userState.planningWeeks;
    const limited = state.userState.limitedProductPlanningWeek;
    expect(await orderListRequests()).toEqual(expect.arrayContaining(['planningWeek=2024054', 'planningWeek=2024061']));
    expect([...map.keys()]).toEqual(expect.arrayContaining([current, limited]));
    // the paused regular delivery (kind 10) is left out of the current week, and the totals follow
    expect(orderNos(map, current)).toEqual([10101, 20301, 30501, 70101]);
    expect([map.get(current)?.totalCount, map.get(current)?.totalAmount, map.get(current)?.pointOrderList.length]).toEqual([6, 1993, 1]);
    // 30501 also stands in the current week: the same order number in two weeks makes two separate
    // lines. The comparison is in order, so 70110 before 70105 is part of what is expected.
    expect(orderNos(map, limited)).toEqual([30501, 30505, 70110, 70105]);
    expect([map.get(limited!)?.totalCount, map.get(limited!)?.totalAmount, map.get(limited!)?.upperLimit]).toEqual([6, 3791, null]);
  });

  // Family has a first-come week, but its number equals the current week's, so the controller does
  // not treat it as separate and asks once. Corporate has null there. In both cases the one entry
  // sits under the current week's object.
  it.each([
    ['whose first-come week is the current week', 'family' as const, 'planningWeek=2024053', 20000],
    ['without a first-come week', 'corporate' as const, 'planningWeek=2024054', null],
  ])('a member %s gets one request and one entry', async (_name, who, query, upperLimit) => {
    const { controller, state } = await controllerFor(who);
    await h.standIn.control('DELETE', '/log');
    await controller.fetchOrderList();
    const map = dataOf(controller.state);
    expect(await orderListRequests()).toEqual([query]);
    expect([...map.keys()]).toEqual([state.userState.planningWeeks[0]]);
    expect(map.get(state.userState.planningWeeks[0])?.upperLimit).toBe(upperLimit);
  });

  // Builds a body whose totals are all 0, whatever lines it carries. Called without an argument it
  // leaves order_list undefined, which is the case of a week without lines.
  const answer = (orderList?: unknown[]) => ({
    total_count: 0,
    total_amount: 0,
    total_point_consumption: 0,
    order_list: orderList,
    point_order_list: [],
  });

  // Both weeks receive the same body here, and the two entry rules part ways. The current week
  // goes by the answered total of 0 and drops out. The first-come week counts its lines and
  // reaches 7 although total_count says 0: the 6 units seen in the first test plus 1 of the paused
  // line.
  it('leaves out a current week whose total is 0 even with lines; the first-come week keeps every line (kind 10 too)', async () => {
    const { controller, state } = await controllerFor('home');
    const { orderList } = await h.standIn.control<{ orderList: { order_list: unknown[] } }>(
      'GET',
      '/core/orders?memberCode=10234567&planningWeek=2024054',
    );
    // No times is given, so the fault answers the requests of both weeks; with just one of them
    // covered, the other would bring its ordinary lists.
    h.standIn.faults.add({ path: '/core/order_list', status: 200, body: answer(orderList.order_list) });
    await controller.fetchOrderList();
    const map = dataOf(controller.state);
    expect([...map.keys()]).toEqual([state.userState.limitedProductPlanningWeek]);
    expect(map.get(state.userState.limitedProductPlanningWeek!)?.totalCount).toBe(7);
  });

  // Having nothing ordered is data with no entries, not an error, so a screen can tell it from a
  // failed load.
  it('publishes an empty map when neither week has lines', async () => {
    const { controller } = await controllerFor('home');
    h.standIn.faults.add({ path: '/core/order_list', status: 200, body: answer() });
    await controller.fetchOrderList();
    expect(dataOf(controller.state).size).toBe(0);
  });

  // Each week's request fails by itself and each failure sets the error state. The signingOut flag
  // belongs to the whole load, so the second 401 finds it already set and startLogout runs once.
  it('two weeks answered 401 publish the error and sign out once', async () => {
    const { controller, deps } = await controllerFor('home');
    h.standIn.faults.add({ path: '/core/order_list', status: 401, body: { message: 'token expired' } });
    await controller.fetchOrderList();
    expect(controller.state).toMatchObject({ kind: 'error', error: { errorStatus: 401 } });
    expect(deps.logouts).toBe(1);
  });

  // The lists are published after both requests have ended, and the shared failed flag stops that
  // step. A list that has already arrived is therefore dropped instead of replacing the error with
  // half of the data.
  it('one week answered 401 after the other week has come publishes the error and no data', async () => {
    const { controller, deps } = await controllerFor('home');
    // the 401 is held until the other week's list has been answered
    h.standIn.faults.add({ path: '/core/order_list', status: 401, body: { message: 'token expired' }, delayMs: 60_000, times: 1 });
    // Not awaited yet: the load has to stay open while the log is watched for the other week's
    // answer.
    const loading = controller.fetchOrderList();
    // Two GETs in the log with one at 200 mean that the good answer is out while the 401 is still
    // held. Which week gets the 401 does not matter, since times: 1 gives it to whichever request
    // comes first.
    await eventually(async () => {
      const gets = (await h.log('/core/order_list')).filter((e) => e.method === 'GET');
      return gets.length === 2 && gets.some((e) => e.status === 200);
    });
    // Clearing the faults lets the held answer go, so the load ends without waiting out the 60
    // seconds.
    h.standIn.faults.clear();
    await loading;
    expect(controller.state).toMatchObject({ kind: 'error', error: { errorStatus: 401 } });
    expect(deps.logouts).toBe(1);
  });

  // The first load has stamp 1, the slow one 2 and the last one 3. When the slow, empty answer
  // arrives, 2 no longer equals the latest stamp and the result is discarded; had it been
  // published, the map would have size 0 instead of 1.
  it('keeps the old lists while a load runs, and of overlapping loads the one issued last wins', async () => {
    const { controller } = await controllerFor('corporate');
    await controller.fetchOrderList();
    const before = controller.state;
    // This fault is used up by the slow load's single request, so the load issued after it gets
    // the ordinary lists.
    h.fault({
      path: '/core/order_list',
      status: 200,
      delayMs: 200,
      body: { total_count: 0, total_amount: 0, total_point_consumption: 0, point_order_list: [] },
    });
    const older = controller.fetchOrderList();
    // The same object, not just equal data: starting a load does not touch the state, so the
    // member sees no loading phase in between.
    expect(controller.state).toBe(before);
    await controller.fetchOrderList();
    await older;
    expect(dataOf(controller.state).size).toBe(1);
  });

  it('publishes maintenance as the error', async () => {
    const { controller } = await controllerFor('corporate');
    h.fault({ path: '/core/order_list', status: 503, body: { message: 'out of service' } });
    await controller.fetchOrderList();
    expect(controller.state).toMatchObject({ kind: 'error', error: HakoraClosedException.orderList });
  });
});

describe('changes', () => {
  // current and line() stay tied to the lists of this first load, even after a change has reloaded
  // them. That is enough for the changes, which take just the order number and the week from a
  // line. An unknown order number gives undefined despite the exclamation mark.
  async function loaded(who: Who) {
    const fixture = await controllerFor(who);
    await fixture.controller.fetchOrderList();
    const map = dataOf(fixture.controller.state);
    const current = map.get(fixture.state.userState.planningWeeks[0])!;
    return { ...fixture, current, line: (orderNo: number) => current.orderList.find((l) => l.productInfo.orderNo === orderNo)! };
  }
  // Looks through the lists of both weeks and gives the units of the first match, or undefined
  // once the line is gone. It throws when the state is not data.
  const countIn = (value: AsyncValue<OrderListMap>, orderNo: number) =>
    [...dataOf(value).values()].flatMap((list) => list.orderList).find((l) => l.productInfo.orderNo === orderNo)?.orderCount;

  // putOrder resolves when the change is answered and does not wait for the reload it starts, so
  // the new quantity has to be polled for.
  it('a quantity change reaches the stand-in and the lists are loaded again', async () => {
    const { controller, line } = await loaded('home');
    expect(await controller.putOrder(5, line(10101))).toBe(true);
    await eventually(() => countIn(controller.state, 10101) === 5);
  });

  it('a cancel removes the line, and a point line can be changed and cancelled', async () => {
    const { controller, line, current } = await loaded('home');
    expect(await controller.deleteOrder(line(20301))).toBe(true);
    await eventually(() => countIn(controller.state, 20301) === undefined);
    const point = current.pointOrderList[0];
    expect(await controller.putPointOrder(2, point)).toBe(true);
    expect(await controller.deletePointOrder(point)).toBe(true);
    // A DELETE carries its values in the query and a PUT in the body, so joining both shows either
    // request in full. The exact path keeps out the order_list requests of the reloads. The point
    // line goes out with input_status 99.
    const log = (await h.log('/core/order')).filter((e) => e.path === '/core/order').map((e) => `${e.method} ${e.rawQuery}${e.rawBody}`);
    expect(log).toEqual([
      'DELETE planningWeek=2024054&orderNo=20301',
      'PUT {"planning_week":2024054,"order_no":90011,"order_count":2,"input_status":99}',
      'DELETE planningWeek=2024054&orderNo=90011',
    ]);
  });

  it('a change the core system refuses keeps the lists on show, tells the member why and loads them again', async () => {
    const { controller, deps, line } = await loaded('home');
    await h.standIn.control('DELETE', '/log');
    expect(await controller.putOrder(3, line(70101))).toBe(false);
    expect(controller.state.kind).toBe('data');
    expect(deps.notices.map((e) => e.errorText)).toEqual(['システムエラー\nご注文数がおひとりさまの上限を超えています']);
    await eventually(async () => (await h.log('/core/order_list')).length > 0);
    // The kind is tested first because countIn throws on any state but data.
    await eventually(() => controller.state.kind === 'data' && countIn(controller.state, 70101) === 1);
    expect(deps.logouts).toBe(0);
  });

  // An expired token is reported twice over, as the error state and as a rejection, so the caller
  // can stop its own work too.
  it('a change answered 401 publishes the error, signs out and reaches the caller', async () => {
    const { controller, deps, line } = await loaded('home');
    h.fault({ path: '/core/order', status: 401, body: { message: 'token expired' } });
    await expect(controller.putOrder(3, line(10101))).rejects.toMatchObject({ errorStatus: 401 });
    expect(controller.state).toMatchObject({ kind: 'error', error: { errorStatus: 401 } });
    expect(deps.logouts).toBe(1);
  });

  // Maintenance is neither a refusal nor an expired token: it comes to the caller as the shared
  // HakoraClosedException.order object, compared by identity. The state stays the same object as
  // before.
  it('a point change in maintenance reaches the caller and leaves the lists as they were', async () => {
    const { controller, current } = await loaded('home');
    const before = controller.state;
    h.fault({ path: '/core/order', status: 503, body: { message: 'out of service' } });
    await expect(controller.putPointOrder(2, current.pointOrderList[0])).rejects.toBe(HakoraClosedException.order);
    expect(controller.state).toBe(before);
  });

  // The answer leaves open whether the core system did anything, so the result is false, yet the
  // reload brings the lists back in line with what it holds.
  it('a success other than 201 is no change, and the lists are loaded again all the same', async () => {
    const { controller, line } = await loaded('home');
    await h.standIn.control('DELETE', '/log');
    h.fault({ path: '/core/order', status: 200, rawBody: '' });
    expect(await controller.deleteOrder(line(10101))).toBe(false);
    await eventually(async () => (await h.log('/core/order_list')).length > 0);
  });
});

describe('a failed change always leaves the member a word', () => {
  type Fault = { status?: number; body?: unknown; rawBody?: string; delayMs?: number };
  // Each row holds a name, the fault and the one text the member should read. An error_message in
  // the answer is shown as it came; answers without a usable one fall back to the general text.
  const FAULTS: [string, Fault, string][] = [
    ['500', { status: 500, body: { error_message: '内部エラーが発生しました' } }, 'システムエラー\n内部エラーが発生しました'],
    ['503 "out of service"', { status: 503, body: { message: 'out of service' } }, 'メンテナンス中で注文が実行できませんでした'],
    ['503 without "out of service"', { status: 503, body: { message: 'busy' } }, 'システムエラー\nもう一度試してください。'],
    ['401', { status: 401, body: { message: 'token expired' } }, '認証状態が切れました。再度ログインしてください。'],
    ['a time-out', { delayMs: 1500 }, 'システムエラー\nもう一度試してください。'],
    ['an empty body', { status: 500, rawBody: '' }, 'システムエラー\nもう一度試してください。'],
  ];
  type Change = (fixture: Awaited<ReturnType<typeof controllerFor>>, line: OrderListItem) => Promise<boolean>;
  // The first two go through the controller's shared change path, which gives notices itself. The
  // order-number order calls the repository directly, so its failures reach the caller untouched.
  const CHANGES: [string, Change][] = [
    ['a quantity change', ({ controller }, line) => controller.putOrder(line.orderCount + 1, line)],
    ['a cancel', ({ controller }, line) => controller.deleteOrder(line)],
    [
      'an order-number order',
      ({ controller }, line) => controller.putOrderNumber(line.orderCount + 1, line.productInfo.orderNo, line.productInfo.planningWeek),
    ],
  ];
  // Crosses the 3 changes with the 6 faults into 18 cases.
  const table = CHANGES.flatMap(([change, run]) => FAULTS.map(([fault, spec, text]) => [change, fault, run, spec, text] as const));

  // what the member reads: the holder's own word for what it answers itself, the screens' word
  // (the same mapping) for what reaches them
  it.each(table)('%s answered %s', async (_change, _fault, run, spec, text) => {
    // The 300 ms limit is set just for the row delayed by 1500 ms. It also holds for the load
    // below, which runs before the fault is added.
    const fixture = await controllerFor('home', spec.delayMs ? 300 : undefined);
    await fixture.controller.fetchOrderList();
    const line = dataOf(fixture.controller.state).get(fixture.state.userState.planningWeeks[0])!.orderList[0];
    h.fault({ path: '/core/order', ...spec });
    // Gathers everything the member would read, from notices and from the rejection. Since it must
    // equal a list of one text, silence fails as well as telling the same failure twice; a change
    // that succeeds gives an empty list and fails too.
    const told = await run(fixture, line).then(
      (changed) => (changed ? [] : fixture.deps.notices.map((e) => e.errorText)),
      (error: unknown) => [...fixture.deps.notices.map((e) => e.errorText), failureForMember(error).errorText],
    );
    expect(told).toEqual([text]);
  });

  it('a change answered 200 instead of 201 tells the common failure text', async () => {
    const { controller, deps, state } = await controllerFor('home');
    await controller.fetchOrderList();
    h.fault({ path: '/core/order', status: 200, rawBody: '' });
    expect(await controller.putOrder(2, dataOf(controller.state).get(state.userState.planningWeeks[0])!.orderList[0])).toBe(false);
    expect(deps.notices.map((e) => e.errorText)).toEqual(['システムエラー\nもう一度試してください。']);
  });
});

describe('canIncrement', () => {
  // Just the units and the first-come details vary, because canIncrement decides by these; the
  // order number serves its crash report. The two arguments of LimitedProductAdditionalInfo are
  // the limit and the valid flag.
  const item = (orderCount: number, limited: LimitedProductAdditionalInfo | null) =>
    new OrderListItem(
      new ProductInfo({
        planningWeek: 2024054,
        orderNo: 70101,
        imageUrlList: [],
        productNameBrand: null,
        productName: '不揃いいちご',
        productNameJas: null,
        basePrice: 598,
        taxinPrice: 645.84,
        deliveryWeek: null,
        lotteryQuantity: null,
      }),
      orderCount,
      null,
      74,
      limited,
    );
  const controller = () => new OrderListController(standInOrderDeps(h, LoginState.initial()));

  // The flag is looked at before the limit, so 0 units of 5 are still refused when it is 0.
  // Otherwise the units must be below the smaller of the limit and 99: 2 < 3 passes, 3 < 3 does
  // not, and with a limit of 150, 98 < 99 passes while 99 < 99 does not.
  it.each([
    ['no first-come details, 98 units', item(98, null), true],
    ['no first-come details, 99 units', item(99, null), false],
    ['a first-come offer no longer valid', item(0, new LimitedProductAdditionalInfo(5, 0)), false],
    ['a limit of 3 with 2 units', item(2, new LimitedProductAdditionalInfo(3, 1)), true],
    ['a limit of 3 with 3 units', item(3, new LimitedProductAdditionalInfo(3, 1)), false],
    ['a limit of 150 caps at 99', item(99, new LimitedProductAdditionalInfo(150, 1)), false],
    ['a limit of 150 below 99', item(98, new LimitedProductAdditionalInfo(150, 1)), true],
  ])('%s', (_name, line, can) => {
    expect(controller().canIncrement(line)).toBe(can);
  });

  // Reports are remembered per line object, not per order number. The two calls with the same line
  // give one report; the 99-unit line is a new object with the same number 70101 and gives the
  // second.
  it('a valid first-come line without a limit is capped at 99 and reported once', async () => {
    const line = item(98, new LimitedProductAdditionalInfo(null, 1));
    const c = controller();
    expect([c.canIncrement(line), c.canIncrement(line), c.canIncrement(item(99, new LimitedProductAdditionalInfo(null, 1)))]).toEqual([
      true,
      true,
      false,
    ]);
    // canIncrement answers without waiting for its report, so the reports have to settle before
    // they are read.
    await crashes.settled();
    expect(crashes.descriptions()).toEqual([
      'canIncrement: first-come line without maxOrder: 70101',
      'canIncrement: first-come line without maxOrder: 70101',
    ]);
  });
});
