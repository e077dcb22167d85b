// The recycling lines against the stand-in.
import type { ParticularOrder } from '@/repository/models/order_list/ParticularOrder';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';
import { eventually, SEED_NOW, signedInState, standInOrderDeps } from '@testing/repository/order/coreStandInHarness';

import { ParticularOrderController } from './ParticularOrderController';

const h = withStandIn(SEED_NOW, ['home', 'family']);
recordCrashes();

/**
 * The category passed along settles the member's weeks; with 1, home changes lines of 2024054, the
 * week in the expected requests below.
 */
async function controllerFor(who: 'home' | 'family') {
  const deps = standInOrderDeps(h, await signedInState(h, h.token(who), who === 'home' ? 1 : 2));
  const controller = new ParticularOrderController(deps);
  return { controller, deps };
}

/**
 * Gives null while loading or after an error as well as for a null value, so the polls can call it
 * at any moment without a throw.
 */
const orderOf = (c: ParticularOrderController): ParticularOrder | null => (c.state.kind === 'data' ? c.state.value : null);
/**
 * Lists the change requests as method, query and body in one string. The exact path leaves out
 * requests to other paths that the log may return.
 */
const sent = async () =>
  (await h.log('/core/order')).filter((e) => e.path === '/core/order').map((e) => `${e.method} ${e.rawQuery}${e.rawBody}`);

describe('loading', () => {
  // The two members cover the two recycling lines separately: one has oil without the collection,
  // the other the collection with 0 units of oil.
  it.each([
    ['the home member hands in 2 units of oil', 'home' as const, 2, false],
    ['the family member asks for the resource collection', 'family' as const, 0, true],
  ])('%s', async (_name, who, oil, resource) => {
    const { controller } = await controllerFor(who);
    await controller.fetchOrder();
    expect([orderOf(controller)?.oilRecycleQuantity, orderOf(controller)?.hasResourceRecycle]).toEqual([oil, resource]);
  });

  // startFetchOrder hands back nothing to wait on, so the failure can show itself just in the
  // state, and the test polls for it.
  it('a first load nobody waits for that fails is published as the error; a 401 also signs out', async () => {
    const { controller, deps } = await controllerFor('home');
    h.fault({ path: '/core/particular_order_list', status: 401, body: { message: 'token expired' } });
    controller.startFetchOrder();
    await eventually(() => controller.state.kind === 'error');
    expect(deps.logouts).toBe(1);
  });

  // An awaited load works the other way round: the rejection tells the caller, and the state
  // remains the same object as before the failure.
  it('fetchOrder passes a failure to its caller and keeps the value', async () => {
    const { controller } = await controllerFor('home');
    await controller.fetchOrder();
    const before = controller.state;
    h.fault({ path: '/core/particular_order_list', status: 500, body: {} });
    await expect(controller.fetchOrder()).rejects.toMatchObject({ errorStatus: 500 });
    expect(controller.state).toBe(before);
  });
});

describe('changes', () => {
  type Change = (c: ParticularOrderController, done: () => void) => Promise<boolean>;
  // For rows that need nothing prepared before the change.
  const noArrange: Change = async () => true;
  // The wanted amount picks the request: 0 units or false sends a DELETE, 3 units send a PUT with
  // order_count 3, and true sends a PUT with order_count 1. Home starts without the collection, so
  // the last row first orders it to have a line to cancel.
  it.each<[string, Change, Change, string]>([
    ['0 units of oil delete the line', noArrange, (c, done) => c.changeOilRecycle(done, 0), 'DELETE planningWeek=2024054&orderNo=99287'],
    [
      '3 units of oil put the line',
      noArrange,
      (c, done) => c.changeOilRecycle(done, 3),
      'PUT {"planning_week":2024054,"order_no":99287,"order_count":3,"input_status":74}',
    ],
    [
      'the resource collection wanted',
      noArrange,
      (c, done) => c.changeResourceRecycle(done, true),
      'PUT {"planning_week":2024054,"order_no":99295,"order_count":1,"input_status":74}',
    ],
    [
      'the resource collection no longer wanted',
      (c, done) => c.changeResourceRecycle(done, true),
      (c, done) => c.changeResourceRecycle(done, false),
      'DELETE planningWeek=2024054&orderNo=99295',
    ],
  ])('%s', async (_name, arrange, change, request) => {
    const { controller } = await controllerFor('home');
    await arrange(controller, () => undefined);
    // Emptied after the preparation, so that its PUT is not counted among the requests of the
    // change itself.
    await h.standIn.control('DELETE', '/log');
    let done = 0;
    expect(await change(controller, () => (done += 1))).toBe(true);
    expect([await sent(), done]).toEqual([[request], 1]);
  });

  // The change does not wait for the reload. Home starts with 2 units of oil, so reading 4 shows
  // that the lines have been replaced.
  it('reloads the lines after a change', async () => {
    const { controller } = await controllerFor('home');
    await controller.fetchOrder();
    await controller.changeOilRecycle(() => undefined, 4);
    await eventually(() => orderOf(controller)?.oilRecycleQuantity === 4);
  });

  // onDone stands for a confirmed change, so an answer of 200 must leave it uncalled and give
  // false.
  it('a success other than 201 does not call onDone', async () => {
    const { controller } = await controllerFor('home');
    h.fault({ path: '/core/order', status: 200, rawBody: '' });
    let done = 0;
    expect(await controller.changeOilRecycle(() => (done += 1), 3)).toBe(false);
    expect(done).toBe(0);
  });

  // Unlike the order lists, where a 401 rejects, the change here resolves to false, and the caller
  // learns of the expired token from the state.
  it('401 publishes the error and signs out without raising', async () => {
    const { controller, deps } = await controllerFor('home');
    h.fault({ path: '/core/order', status: 401, body: { message: 'token expired' } });
    expect(await controller.changeOilRecycle(() => undefined, 3)).toBe(false);
    expect([controller.state.kind, deps.logouts]).toEqual(['error', 1]);
  });

  it('a refused change keeps the lines on show and tells the member why', async () => {
    const { controller, deps } = await controllerFor('home');
    // Without this load the state would still be loading, and the check for data below could not
    // show that the lines were kept.
    await controller.fetchOrder();
    h.fault({ path: '/core/order', status: 400, body: { error_status: 'E40001', error_message: '注文の締切を過ぎています' } });
    expect(await controller.changeOilRecycle(() => undefined, 3)).toBe(false);
    expect(controller.state.kind).toBe('data');
    expect(deps.notices.map((e) => e.errorText)).toEqual(['システムエラー\n注文の締切を過ぎています']);
  });
});
