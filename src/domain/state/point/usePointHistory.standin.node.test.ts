// The reservations in force against the stand-in, joined with their point-exchange products.
import { Environments } from '@/base/commons/Environments';
import { BusinessType } from '@/base/enum/BusinessType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import type { AsyncValue } from '@/domain/provider/asyncValue';
import { resetAppStore } from '@/domain/provider/store';
import { OrderRepository } from '@/repository/order/OrderRepository';
import { PointProductItemRepository } from '@/repository/point_exchange/PointExchangeRepositories';
import { PointAPIClientController } from '@/repository/point/PointAPIClientController';
import { PointRepositoryImpl } from '@/repository/point/PointRepository';
import { PointExchange, UsePoint } from '@/repository/point/ReservedPoint';
import { fakeSessionRef } from '@testing/clients/shared/fakeSessionRef';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { coreApi } from '@testing/repository/order/coreStandInHarness';

import { MISSING_WEEK_OR_ORDER, UsePointHistoryStateController, type UsePointHistoryState } from './UsePointHistoryStateController';

// Monday 20 May 2024, 12:00 in Japan: the open week is 2024054, whose point-exchange order line is 90011.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home']);
const WEEK = 2024054;

beforeAll(async () => {
  await Environments.fromText(JSON.stringify({ pointApiBaseUrl: `${h.standIn.origin}/point` }));
});

beforeEach(() => {
  jest.spyOn(FirebaseCrashlyticsUtil, 'logicError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Runs one load on a controller built by hand, so the fetch has to be called here; the provider
 * would queue it itself. The state is returned whatever its kind, because a failed load publishes
 * an error and does not reject.
 */
async function load(): Promise<AsyncValue<UsePointHistoryState>> {
  const api = coreApi(h, h.token('home'));
  const session = fakeSessionRef(h.token('home'), { next: 'none', newToken: '' }).ref;
  const controller = new UsePointHistoryStateController(resetAppStore(), {
    pointRepository: new PointRepositoryImpl(new PointAPIClientController(session).authorizeApiClient()),
    orderRepository: new OrderRepository(),
    api,
    pointProductItemRepository: new PointProductItemRepository(api),
    weekCategory: 1,
  });
  expect(controller.state.kind).toBe('loading');
  await controller.fetchUsePointHistories();
  return controller.state;
}

/**
 * Builds a reservation as the point service sends it, with the week and the order number as
 * strings; the joined rows hold them as numbers.
 */
const reservation = (usePointType: string, reservedPoint: number, planningWeek: string, orderCode: string) => ({
  businessType: '002',
  usePointType,
  reservedPoint,
  reservedTimestamp: '2024-05-15 20:00:00',
  planningWeek,
  orderCode,
  deliveryReservationType: '1',
});

/**
 * Replaces the account's whole list instead of adding to it, so an empty array leaves the member
 * without reservations.
 */
const reserve = (reservations: unknown[]) => h.standIn.control('PUT', '/point/accounts/10234567', { reservations });

/**
 * Flattens each reservation into a plain row for comparison. Throwing on anything but data makes a
 * failed load show its kind in the test output.
 */
function rows(value: AsyncValue<UsePointHistoryState>) {
  if (value.kind !== 'data') throw new Error(`not data: ${value.kind}`);
  return value.value.usePointHistory.reservedPoints.map((r) =>
    r instanceof PointExchange
      ? ['exchange', r.productPlanningWeek, r.productOrderNo, r.pointProduct?.name, r.planningWeek, r.orderCode]
      : ['use', r.usePointType.name, r.planningWeek, r.orderCode],
  );
}

describe('joining reservations with their products', () => {
  it("the point-product look-up's product, one order list per week, the plain use unchanged", async () => {
    const value = await load();
    // The joined exchange carries its week and number in the product fields, so the two generic
    // ones at the end of its row are undefined.
    expect(rows(value)).toEqual([
      ['use', 'usePoint', WEEK, undefined],
      ['exchange', WEEK, 90016, 'お米券', undefined, undefined],
    ]);
    expect(value.kind === 'data' && value.value.usePointHistory.totalReservedPoint).toBe(800);
    // Both reservations lie in the same week, so one order list serves them; the product look-up
    // follows for the exchange only.
    expect((await h.log('/core')).map((e) => `${e.path}?${e.rawQuery}`)).toEqual([
      `/core/order_list?planningWeek=${WEEK}`,
      `/core/point_product?planningWeek=${WEEK}&orderNo=90016&weekCategory=1&includePastPlanningWeeks=1`,
    ]);
  });

  it("a failed look-up keeps the order list's product of the same week and number, or none", async () => {
    await reserve([reservation('05', 500, String(WEEK), '90011'), reservation('05', 1000, String(WEEK), '90015')]);
    // Registered twice, once for each of the two look-ups.
    h.fault({ path: '/core/point_product', status: 500, body: { error_status: 'E50000' } });
    h.fault({ path: '/core/point_product', status: 500, body: { error_status: 'E50000' } });
    // The order list has a line for 90011, whose product is used; it has none for 90015, so that
    // reservation stays in the list without a product.
    expect(rows(await load())).toEqual([
      ['exchange', WEEK, 90011, 'ポイントで割引 国産はちみつ', undefined, undefined],
      ['exchange', WEEK, 90015, undefined, undefined, undefined],
    ]);
  });

  it.each([
    ['an order number', String(WEEK), ''],
    ['a planning week', '', '90016'],
  ])('a point-exchange reservation without %s fails the whole load with the format error', async (_name, week, orderNo) => {
    // The incomplete reservation stands between two complete ones, which shows that the load fails
    // as a whole and does not just skip it.
    await reserve([
      reservation('01', 300, String(WEEK), ''),
      reservation('05', 500, week, orderNo),
      reservation('05', 500, String(WEEK), '90016'),
    ]);
    const value = await load();
    expect(value.kind).toBe('error');
    expect(value.kind === 'error' && value.error).toMatchObject({ name: 'FormatException', message: MISSING_WEEK_OR_ORDER });
    // The missing value is noticed before any order list or product is asked for.
    expect(await h.log('/core')).toEqual([]);
  });

  it('other business lines and uses are not joined, but their weeks are read too', async () => {
    // The use type is that of an exchange, but the business type is the store's, so the row
    // remains a plain use and no product is looked up. Its week still leads to an order-list
    // request.
    await reserve([{ ...reservation('05', 100, '2024061', '90016'), businessType: '001' }]);
    const value = await load();
    expect(value.kind === 'data' && value.value.usePointHistory.reservedPoints[0]).toBeInstanceOf(UsePoint);
    expect(value.kind === 'data' && value.value.usePointHistory.reservedPoints[0].businessType).toBe(BusinessType.store);
    expect((await h.log('/core')).map((e) => `${e.path}?${e.rawQuery}`)).toEqual(['/core/order_list?planningWeek=2024061']);
  });

  it('no reservations: an empty list and no order-list request', async () => {
    await reserve([]);
    const value = await load();
    expect(value.kind === 'data' && value.value.usePointHistory.reservedPoints).toEqual([]);
    // The order lists are requested per week found in the reservations; without any there is
    // nothing to ask for.
    expect(await h.log('/core')).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['an order list', '/core/order_list'],
    ['the reservations', '/point/my/member-point/point-usage-reservations/current'],
  ])('a failing request for %s publishes the error', async (_name, path) => {
    // Either request failing is enough: no partial list is published, even when the reservations
    // themselves arrived.
    h.fault({ path, status: 500, body: { error_status: 'E50000' } });
    const value = await load();
    expect(value.kind).toBe('error');
  });
});
