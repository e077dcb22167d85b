// The recommendations below this week's order list, for one published order-list map: one request
// per map, made again when the member's week or access token changes.
import { atom, type Atom } from 'jotai';

import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { family, getAppStore, holder } from '@/domain/provider/store';
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { accessTokenSelector, planningWeekNumberSelector } from '@/domain/state/loginSelectors';
import { ITEM_ID_SEPARATOR, recommendProductProvider } from '@/repository/recommendation/RecommendRepository';
import type { RecommendProducts } from '@/repository/recommendation/RecommendProducts';

export const RECOMMEND_LIMIT = 10;
export const RECOMMEND_SPEC_ID = 'cart_app_1';

/** What the recommendations read of an order list: the order number of each ordinary line. */
export interface RecommendOrderList {
  readonly orderList: readonly { readonly productInfo: { readonly orderNo: number } }[];
}

export type OrderListMap = ReadonlyMap<PlanningWeekModel, RecommendOrderList>;

/** "week_orderNo" of every ordinary line, entries in the map's order, lines in order. */
export function recommendItemIds(orderLists: OrderListMap): string {
  const ids: string[] = [];
  for (const [week, list] of orderLists) {
    for (const line of list.orderList) ids.push(`${week.latestPlanningWeek}_${line.productInfo.orderNo}`);
  }
  return ids.join(ITEM_ID_SEPARATOR);
}

/** None (null) for an empty map. */
type Recommendations = AsyncValue<RecommendProducts | null>;

function requestFor(orderLists: OrderListMap) {
  return holder(
    (get) => {
      const accessToken = get(accessTokenSelector);
      const planningWeek = get(planningWeekNumberSelector);
      const repository = get(recommendProductProvider);
      // an empty map has no recommendations, and asks for none
      if (orderLists.size === 0) return atom(asyncData<RecommendProducts | null>(null));
      const result = atom(asyncLoading<RecommendProducts | null>());
      const store = getAppStore();
      repository.recommendApi(recommendItemIds(orderLists), RECOMMEND_LIMIT, planningWeek, RECOMMEND_SPEC_ID, accessToken).then(
        (products) => store.set(result, asyncData<RecommendProducts | null>(products)),
        (error: unknown) => store.set(result, asyncError<RecommendProducts | null>(error)),
      );
      return result;
    },
    { autoDispose: true, debugLabel: 'cartRecommendRequest' },
  );
}

/** The recommendations of a map (compared as an object); discarded when no one listens. */
export const cartRecommendFutureProvider = family((orderLists: OrderListMap): Atom<Recommendations> => {
  const request = requestFor(orderLists);
  const value = atom((get) => get(get(request)), () => undefined);
  value.onMount = () => () => {
    cartRecommendFutureProvider.remove(orderLists);
  };
  value.debugLabel = 'cartRecommendFutureProvider';
  return value;
});
