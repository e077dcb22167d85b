// This week's order page over the member's current points and the recommendations of the
// published order lists.
import { asyncValueOf } from '@/domain/provider/asyncValue';
import { orderedListPageProviders } from '@/domain/state/order/orderedListPageProviders';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import type { RecommendProducts } from '@/repository/recommendation/RecommendProducts';

import { cartRecommendFutureProvider } from './cartRecommendFutureProvider';

export const { orderedListPageStateProvider, currentPointErrorStateProvider } = orderedListPageProviders<RecommendProducts>({
  currentPoint: currentPointStateNotifierProvider.state,
  cartRecommend: (orderList) => asyncValueOf(cartRecommendFutureProvider(orderList)),
});
