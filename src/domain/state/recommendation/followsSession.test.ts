// The featured discount item and the recommendations follow only the session values they watch.
import { atom, type PrimitiveAtom } from 'jotai';

import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { getHeader } from '@/clients/runtime/http/headers';
import type { RawResponse, RequestOptions } from '@/clients/runtime/http/types';
import { InterceptorUtil } from '@/clients/shared/InterceptorUtil';
import { asyncData, asyncValueOf, type AsyncValue } from '@/domain/provider/asyncValue';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { orderedListPageProviders } from '@/domain/state/order/orderedListPageProviders';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import { orderListStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { pointExchangeDiscountItemNotifierProvider } from '@/domain/state/point_exchange/pointExchangeDiscountItemProvider';
import type { FetchLike } from '@/repository/authorization/plainHttp';
import { OrderList, OrderListItem } from '@/repository/models/order_list/OrderList';
import { PointOrderListItem, PointProduct } from '@/repository/models/order_list/PointOrderListItem';
import { ProductInfo } from '@/repository/models/order_list/ProductInfo';
import { RecommendProducts } from '@/repository/recommendation/RecommendProducts';
import { RecommendRepositoryImpl } from '@/repository/recommendation/RecommendRepository';
import { wireLayers } from '@/ui/app/wireLayers';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { cartRecommendFutureProvider, recommendProductProvider } from './cartRecommendFutureProvider';

// the layers tied as at start
beforeAll(() => wireLayers());

const mockWire = {
  sent: [] as { url: string; authorization: string | undefined }[],
  async transport(options: RequestOptions, url: string): Promise<RawResponse> {
    mockWire.sent.push({ url, authorization: getHeader(options.headers, 'Authorization') });
    const item = (ref: unknown) => ({
      planning_week: Number(options.queryParameters.planningWeek),
      final_week: null,
      order_no: 90011,
      jan: null,
      image_url_list: [],
      product_name_brand: 'ハコラ',
      product_name: 'ポイントで割引 国産はちみつ',
      product_name_standard: '300g',
      product_name_jas: '国産はちみつ',
      base_price: 463,
      taxin_price: 500,
      delivery_week: 2024061,
      pointless_product_ref: ref,
    });
    const body = { point_product_list: [item({ order_no: 50810, base_price: 980, taxin_price: 1058 })] };
    return {
      statusCode: 200,
      statusMessage: 'OK',
      headers: { 'content-type': ['application/json'] },
      body: JSON.stringify(body),
      redirects: [],
    };
  },
};

jest.mock('@/clients/runtime/http/transport', () => ({
  ...jest.requireActual('@/clients/runtime/http/transport'),
  axiosTransport: (options: RequestOptions, url: string) => mockWire.transport(options, url),
}));

const week = (n: number) => new PlanningWeekModel({ latestPlanningWeek: n, planningWeekStart: 0, planningWeekEnd: 0 });
const W1 = week(2024054);
const W2 = week(2024061);

function signIn(store: AppStore, weeks: PlanningWeekModel[], token = fakeMemberToken()) {
  const controller = {
    refreshTokenIfNeeded: async () => false,
    refreshStagePurchase: () => undefined,
    fetchStage: () => undefined,
    logout: async () => undefined,
    isLoggingOut: false,
  };
  overrideHolder(store, loginStateNotifierProvider, controller as unknown as LoginStateController);
  store.set(loginStateProvider, fakeLoginState({ accessToken: token }).copyWith({ planningWeeks: weeks, weekCategory: 1 }));
}

const settle = () => new Promise((r) => setTimeout(r, 20));

beforeAll(async () => {
  setDebugPrinting(false);
  await Environments.fromText(
    JSON.stringify({
      baseUrl: 'http://core.test',
      hostScheme: 'http',
      apiServer: 'rec.test',
      hakoraRecommendApiPathPrefix: 'recommend,v1',
    }),
  );
});

beforeEach(() => {
  InterceptorUtil._singleton.isBusy = false;
  mockWire.sent = [];
});

describe('the featured discount item', () => {
  it('loads for the first planning week; a new token alone does not load again, a new first week does', async () => {
    const store = resetAppStore();
    signIn(store, [W1, W2]);
    const unsubscribe = store.sub(pointExchangeDiscountItemNotifierProvider.state, () => undefined);
    await settle();
    const value = store.get(pointExchangeDiscountItemNotifierProvider.state);
    expect(value.kind === 'data' && [value.value.orderNo, value.value.otokuPrice]).toEqual([90011, 558]);
    expect(mockWire.sent.map((s) => new URL(s.url).searchParams.get('planningWeek'))).toEqual(['2024054']);

    store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ accessToken: fakeMemberToken(undefined, 7200) }));
    await settle();
    expect(mockWire.sent).toHaveLength(1);
    await store.get(pointExchangeDiscountItemNotifierProvider.notifier).fetchPointExchangeDiscountItem();
    expect(mockWire.sent[1].authorization).toBe(`Bearer ${store.get(loginStateProvider).accessToken}`);

    store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ planningWeeks: [W2] }));
    await settle();
    expect(mockWire.sent.map((s) => new URL(s.url).searchParams.get('planningWeek'))).toEqual(['2024054', '2024054', '2024061']);
    unsubscribe();
  });

  it('a member without planning weeks has no featured item: the value is an error', async () => {
    const store = resetAppStore();
    signIn(store, []);
    store.get(pointExchangeDiscountItemNotifierProvider.state);
    await settle();
    expect(store.get(pointExchangeDiscountItemNotifierProvider.state).kind).toBe('error');
    expect(mockWire.sent).toEqual([]);
  });
});

describe('the recommendations of an order-list map', () => {
  function recorder() {
    const asked: { url: URL; authorization: string }[] = [];
    const fetchImpl: FetchLike = async (url, init) => {
      asked.push({ url: new URL(url), authorization: init.headers.Authorization });
      const body = new TextEncoder().encode(JSON.stringify({ total_count: 0 }));
      return { ok: true, status: 200, headers: { get: () => 'application/json' }, arrayBuffer: async () => body.buffer };
    };
    return { asked, fetchImpl };
  }
  const product = (planningWeek: number, orderNo: number) =>
    new ProductInfo({
      planningWeek,
      orderNo,
      imageUrlList: [],
      productNameBrand: null,
      productName: null,
      productNameJas: null,
      basePrice: 100,
      taxinPrice: 108,
      deliveryWeek: null,
      lotteryQuantity: null,
    });
  const pointLine = new PointOrderListItem(
    new PointProduct({
      planningWeek: 2024054,
      orderNo: 90011,
      imageUrlList: [],
      productNameBrand: '',
      productName: '',
      productNameJas: '',
      taxinPrice: 500,
      deliveryWeek: 2024061,
    }),
    1,
  );
  /** A week's list with ordinary lines of these order numbers and one point-exchange line. */
  const lines = (planningWeek: number, ...orderNos: number[]) =>
    new OrderList({
      totalCount: orderNos.length,
      totalAmount: 0,
      totalPointConsumption: 500,
      orderList: orderNos.map((orderNo) => new OrderListItem(product(planningWeek, orderNo), 1, null, 74, null)),
      pointOrderList: [pointLine],
      upperLimit: null,
    });

  it('an empty map gives none without a request', async () => {
    const store = resetAppStore();
    signIn(store, [W1]);
    const { asked, fetchImpl } = recorder();
    overrideHolder(store, recommendProductProvider, new RecommendRepositoryImpl(fetchImpl));
    await expect(store.get(cartRecommendFutureProvider(new Map()))).resolves.toBeNull();
    expect(asked).toEqual([]);
  });

  it("one request per map: the lines' item ids, the member's current week and token; a new token asks again", async () => {
    const store = resetAppStore();
    signIn(store, [W1, W2]);
    const { asked, fetchImpl } = recorder();
    overrideHolder(store, recommendProductProvider, new RecommendRepositoryImpl(fetchImpl));
    // the first-come week's lines carry their own week, "planningWeek" stays the member's current week; point-exchange lines are left out
    const map: OrderListMap = new Map([
      [W1, lines(2024054, 10101, 20301)],
      [W2, lines(2024061, 70101)],
    ]);
    const recommendations = asyncValueOf(cartRecommendFutureProvider(map));
    const unsubscribe = store.sub(recommendations, () => undefined);
    await settle();
    expect(store.get(recommendations)).toEqual({ kind: 'data', value: new RecommendProducts([]) });
    expect(asked.map((a) => [a.url.pathname, a.url.search, a.authorization])).toEqual([
      [
        '/recommend/v1/product_recommend',
        '?planningWeek=2024054&specId=cart_app_1&limit=10&itemId=2024054_10101%2C2024054_20301%2C2024061_70101&category=',
        store.get(loginStateProvider).accessToken,
      ],
    ]);
    store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ showChangePlanningWeek: true }));
    await settle();
    expect(asked).toHaveLength(1);
    store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ accessToken: fakeMemberToken(undefined, 7200) }));
    await settle();
    expect(asked).toHaveLength(2);
    unsubscribe();
  });

  it('a long session of changed orders keeps only the recommendations on show', async () => {
    const store = resetAppStore();
    signIn(store, [W1]);
    const { fetchImpl } = recorder();
    overrideHolder(store, recommendProductProvider, new RecommendRepositoryImpl(fetchImpl));
    const { orderedListPageStateProvider } = orderedListPageProviders({
      currentPoint: atom(asyncData({ currentPoint: { availablePoint: 0 } })),
      cartRecommend: (orderList) => asyncValueOf(cartRecommendFutureProvider(orderList)),
    });
    const before = cartRecommendFutureProvider.members().length;
    const unsubscribe = store.sub(orderedListPageStateProvider, () => undefined);
    const lists = store.get(orderListStateNotifierProvider.notifier).stateAtom as PrimitiveAtom<AsyncValue<OrderListMap>>;
    // every change of an order publishes a new map
    for (let n = 1; n <= 200; n += 1) {
      store.set(lists, asyncData(new Map([[W1, lines(2024054, 10100 + n)]])));
      store.get(orderedListPageStateProvider);
      if (n % 50 === 0) await settle();
    }
    await settle();
    expect(store.get(orderedListPageStateProvider).type).toBe('Success');
    expect(cartRecommendFutureProvider.members().length).toBe(before + 1);
    unsubscribe();
    expect(cartRecommendFutureProvider.members().length).toBe(before);
  });
});
