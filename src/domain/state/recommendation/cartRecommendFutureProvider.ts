// The recommendations below this week's order list, for one published order-list map: one request
// per map, made again when the member's week or access token changes (none without a token).
import { family, holder, type Holder } from '@/domain/provider/store';
import { accessTokenProvider } from '@/domain/state/login/accessTokenProvider';
import { planningWeekNumberSelector } from '@/domain/state/loginSelectors';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import type { RecommendProducts } from '@/repository/recommendation/RecommendProducts';
import { ITEM_ID_SEPARATOR, RecommendRepositoryImpl, type RecommendRepository } from '@/repository/recommendation/RecommendRepository';

export const recommendProductProvider = holder<RecommendRepository>(() => new RecommendRepositoryImpl(), {
  debugLabel: 'recommendProductProvider',
});

export const RECOMMEND_LIMIT = 10;
export const RECOMMEND_SPEC_ID = 'cart_app_1';

/** "week_orderNo" of every ordinary line, entries in the map's order, lines in order. */
export function recommendItemIds(orderLists: OrderListMap): string {
  const ids: string[] = [];
  for (const [week, list] of orderLists) {
    for (const line of list.orderList) ids.push(`${week.latestPlanningWeek}_${line.productInfo.orderNo}`);
  }
  return ids.join(ITEM_ID_SEPARATOR);
}

/**
 * The recommendations of a map (compared as an object), none (null) for an empty map or without an
 * access token, which asks nothing; discarded when no one listens. Screens watch it through `asyncValueOf`.
 */
export const cartRecommendFutureProvider = family((orderLists: OrderListMap): Holder<Promise<RecommendProducts | null>> =>
  holder(
    async (get) => {
      const accessToken = get(accessTokenProvider);
      const planningWeek = get(planningWeekNumberSelector);
      const repository = get(recommendProductProvider);
      // signed out, the previous member's order lines are nobody's to ask about
      if (orderLists.size === 0 || accessToken === '') return null;
      return repository.recommendApi(recommendItemIds(orderLists), RECOMMEND_LIMIT, planningWeek, RECOMMEND_SPEC_ID, accessToken);
    },
    { autoDispose: true, debugLabel: 'cartRecommendFutureProvider' },
  ),
);
