// The cart badge against the stand-in: the two counts, failures, the holder per member state and
// the recount after an order.
import { fetchOrderCount as afterOrderAnswer, setOrderCountRefresher } from '@/clients/shared/sessionRef';
import { resetAppStore, type AppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { isDummyOrderCount } from '@/domain/state/wakeari/wakeariProviders';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';
import { eventually, SEED_NOW, signedInState, standInOrderDeps } from '@testing/repository/order/coreStandInHarness';

import type { CoreOrderDeps } from './coreOrderDeps';
import { OrderListController } from './OrderListController';
import { OrderState } from './OrderState';
import { OrderStateNotifier } from './OrderStateNotifier';
import { fetchOrderCount, orderStateNotifierProvider } from './orderStateProviders';

// The session's providers pull in the native platform; the badge needs only the member state.
jest.mock('@/domain/state/login/loginStateProviders', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself through
  // requireActual. The result is a plain settable holder that begins at LoginState.initial(); the
  // provider cases fill it with store.set.
  const { stateHolder } = jest.requireActual('@/domain/provider/store');
  const { LoginState: State } = jest.requireActual('@/domain/state/login/LoginState');
  return { loginStateProvider: stateHolder(() => State.initial()) };
});
/**
 * The `mock` prefix is what lets a lifted jest.mock factory refer to this variable. It is read
 * only when appOrderDeps is called, by which time beforeEach has filled it.
 */
let mockDepsOf: (store: AppStore) => CoreOrderDeps;
jest.mock('./appOrderDeps', () => ({ appOrderDeps: (store: AppStore) => mockDepsOf(store) }));

const h = withStandIn(SEED_NOW, ['home', 'family', 'corporate']);
const crashes = recordCrashes();
const CATEGORY = { home: 1, family: 2, corporate: 1 } as const;
type Who = keyof typeof CATEGORY;

const stateOf = (who: Who) => signedInState(h, h.token(who), CATEGORY[who]);
/**
 * Makes the notifier directly rather than through the provider, so the recount the provider starts
 * does not happen here and each case decides when to count. The deps come back too, for their
 * store, sign-out count and member state.
 */
async function notifierFor(who: Who, timeoutMs?: number) {
  const deps = standInOrderDeps(h, await stateOf(who), { timeoutMs });
  return { notifier: new OrderStateNotifier(deps, deps.readLoginState()), deps };
}
const badge = (s: OrderState) => [s.planningWeek, s.orderCount, s.limitedPlanningWeek];
const orderListRequests = async () => (await h.log('/core/order_list')).map((e) => e.rawQuery);

describe('fetchOrderCount', () => {
  it("counts the current week's total and the first-come items of the first-come week", async () => {
    const { notifier, deps } = await notifierFor('home');
    // Set to true beforehand, so that the false expected below can only come from the recount.
    deps.store.set(isDummyOrderCount, true);
    await notifier.fetchOrderCount();
    // 6 in week 2024054; in week 2024061 the first-come lines (2 + 1) count, the others do not
    expect(badge(notifier.state)).toEqual([2024054, 9, 2024061]);
    expect(deps.store.get(isDummyOrderCount)).toBe(false);
  });

  it('a first-come week equal to the current week is asked for once and adds nothing', async () => {
    const { notifier } = await notifierFor('family');
    // Empties the request log after the set-up, so the queries compared below are those of the
    // recount alone.
    await h.standIn.control('DELETE', '/log');
    await notifier.fetchOrderCount();
    expect([badge(notifier.state), await orderListRequests()]).toEqual([[2024053, 5, 2024053], ['planningWeek=2024053']]);
  });

  it('both weeks answered 401 keep the badge; each count is reported and the sign-out starts once', async () => {
    const { notifier, deps } = await notifierFor('home');
    // The fault has to meet both requests, one for week 2024054 and one for 2024061: hence two
    // reports of 401 below, against a single sign-out.
    h.standIn.faults.add({ path: '/core/order_list', status: 401, body: { message: 'token expired' } });
    await notifier.fetchOrderCount();
    await crashes.settled();
    expect([badge(notifier.state), deps.logouts]).toEqual([[2024054, 0, 2024061], 1]);
    expect(crashes.reporter.records.map((r) => (r.error as { errorStatus?: number }).errorStatus)).toEqual([401, 401]);
  });

  it('a 401 that comes back after the member state was replaced starts no second sign-out', async () => {
    const signedIn = await stateOf('home');
    // The deps read this variable through a closure, so assigning it replaces the member state
    // while the notifier still holds the one it was made with.
    let current: LoginState = signedIn;
    const deps = standInOrderDeps(h, signedIn, { readLoginState: () => current });
    const notifier = new OrderStateNotifier(deps, signedIn);
    // The 200 ms delay keeps the 401 back until the member state has been replaced below; an
    // immediate answer could arrive while the old state still stood.
    h.standIn.faults.add({ path: '/core/order_list', status: 401, body: { message: 'token expired' }, delayMs: 200 });
    const counting = notifier.fetchOrderCount();
    current = LoginState.initial();
    await counting;
    await crashes.settled();
    expect(deps.logouts).toBe(0);
  });

  it('maintenance never fails the recount: the badge stays and the failure is reported once', async () => {
    const { notifier } = await notifierFor('home');
    h.standIn.faults.add({ path: '/core/order_list', status: 503, body: { message: 'out of service' } });
    // The promise has to resolve even though the count failed: the provider starts the recount
    // with `void` and no catch, so a rejection there would go unhandled.
    await expect(notifier.fetchOrderCount()).resolves.toBeUndefined();
    await crashes.settled();
    expect([badge(notifier.state), crashes.descriptions()]).toEqual([[2024054, 0, 2024061], ['OrderStateNotifier fetchOrderCount']]);
  });

  it('a lost connection keeps the badge and is reported once', async () => {
    // The client gives up after 300 ms, well before the 1500 ms the fault holds the answer back,
    // which gives a failure without any HTTP status.
    const { notifier } = await notifierFor('corporate', 300);
    // not a one-time fault: a late request of an earlier case must not use it up
    h.fault({ path: '/core/order_list', delayMs: 1500, times: 5 });
    await notifier.fetchOrderCount();
    await crashes.settled();
    expect([notifier.state.orderCount, crashes.reporter.records.length]).toEqual([0, 1]);
  });

  it('a notifier whose member state was replaced publishes nothing', async () => {
    const { notifier, deps } = await notifierFor('corporate');
    const running = notifier.fetchOrderCount();
    // Replaces the member state while the request is still under way, so the answer comes back to
    // a notifier that no longer belongs to it.
    deps.setLoginState(LoginState.initial());
    await running;
    expect(notifier.state.orderCount).toBe(0);
    // A recount begun after the replacement must publish nothing either, not just the one that was
    // already running.
    await notifier.fetchOrderCount();
    expect(notifier.state.orderCount).toBe(0);
  });

  it('of overlapping recounts the one issued last wins', async () => {
    const { notifier } = await notifierFor('corporate');
    // The older recount meets this held-back answer with a total of 50, while the newer one gets
    // the seeded lists and 8. Since the 50 arrives last, a notifier that took answers in order of
    // arrival would end at 50.
    h.fault({
      path: '/core/order_list',
      status: 200,
      delayMs: 200,
      body: { total_count: 50, total_amount: 0, total_point_consumption: 0, order_list: [], point_order_list: [] },
    });
    const older = notifier.fetchOrderCount();
    await notifier.fetchOrderCount();
    // Waits for the late answer as well; checking sooner would pass before it had a chance to
    // overwrite the 8.
    await older;
    expect(notifier.state.orderCount).toBe(8);
  });
});

describe('orderStateNotifierProvider', () => {
  let store: AppStore;
  beforeEach(() => {
    // A fresh store for each case, so no notifier or member state is carried over from the one
    // before.
    store = resetAppStore();
    mockDepsOf = (s) =>
      standInOrderDeps(h, LoginState.initial(), {
        store: s,
        // Reads the store instead of the fixed initial state passed above, so the deps see the
        // same member state that the provider watches.
        readLoginState: () => s.get(loginStateProvider),
        fetchOrderCount: afterOrderAnswer,
      });
  });

  it('a change of the member state gives a new notifier, which counts at once', async () => {
    store.set(loginStateProvider, await stateOf('home'));
    // Reading the notifier is enough to create it and start its count; no case in this group calls
    // fetchOrderCount itself.
    const first = store.get(orderStateNotifierProvider.notifier);
    await eventually(() => store.get(orderStateNotifierProvider.state).orderCount === 9);
    store.set(loginStateProvider, await stateOf('family'));
    // The provider watches the member state, so the next read builds another notifier. The
    // family's count of 5 then replaces 9 without any call from here.
    expect(store.get(orderStateNotifierProvider.notifier)).not.toBe(first);
    await eventually(() => store.get(orderStateNotifierProvider.state).orderCount === 5);
    expect(badge(store.get(orderStateNotifierProvider.state))).toEqual([2024053, 5, 2024053]);
  });

  it('a member without planning weeks has badge week 0 and no count', async () => {
    // Signed in but without planning weeks: the notifier's week is 0, the provider skips the
    // recount, and the request log checked below stays empty.
    store.set(loginStateProvider, new LoginState({ isLoggedIn: true, accessToken: h.token('home'), hakoraUser: true }));
    await h.standIn.control('DELETE', '/log');
    expect(badge(store.get(orderStateNotifierProvider.state))).toEqual([0, 0, 0]);
    await crashes.settled();
    expect(await orderListRequests()).toEqual([]);
  });

  it('an order through the order list changes the stand-in\'s list and, through the answer for "/order", the badge', async () => {
    // the badge's recount as the start-up wiring hands it to the clients
    setOrderCountRefresher(fetchOrderCount);
    store.set(loginStateProvider, await stateOf('home'));
    await eventually(() => store.get(orderStateNotifierProvider.state).orderCount === 9);
    // Shares the store with the badge but has no direct link to it; the recount can reach the
    // badge only through the refresher registered above.
    const lists = new OrderListController(mockDepsOf(store));
    await lists.fetchOrderList();
    const current = lists.state.kind === 'data' ? [...lists.state.value.values()][0] : undefined;
    const line = current?.orderList.find((l) => l.productInfo.orderNo === 10101);
    // The starting quantity matters for the badge: raising this line from 2 to 5 adds 3, which
    // takes the count from 9 to 12.
    expect(line?.orderCount).toBe(2);
    expect(await lists.putOrder(5, line!)).toBe(true);
    await eventually(() => store.get(orderStateNotifierProvider.state).orderCount === 12);
    const { orderList } = await h.standIn.control<{
      orderList: { order_list: { product_info: { order_no: number }; order_count: number }[] };
    }>('GET', '/core/orders?memberCode=10234567&planningWeek=2024054');
    expect(orderList.order_list.find((r) => r.product_info.order_no === 10101)?.order_count).toBe(5);
  });
});
