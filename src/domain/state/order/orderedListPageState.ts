// What this week's order page shows (a progress indicator, an error view, or the lists with the
// recommendations) and how its point area stands.
import { statusOf } from '@/clients/shared/coreErrors';
import type { AsyncValue } from '@/domain/provider/asyncValue';

import type { OrderListMap } from './orderListMap';

export type OrderedListPageState<R> =
  | { readonly type: 'Loading' }
  | { readonly type: 'OrderListGetError'; readonly error: unknown }
  | { readonly type: 'Success'; readonly orderList: OrderListMap; readonly recommendProducts: AsyncValue<R | null> };

/** The order lists or the current points are still loading. */
export const pageLoading: OrderedListPageState<never> = Object.freeze({ type: 'Loading' });

/** The order lists failed to load or to change. */
export function orderListGetError<R>(error: unknown): OrderedListPageState<R> {
  return Object.freeze({ type: 'OrderListGetError', error });
}

/** The lists are there; the recommendations as they stand. */
export function pageSuccess<R>(orderList: OrderListMap, recommendProducts: AsyncValue<R | null>): OrderedListPageState<R> {
  return Object.freeze({ type: 'Success', orderList, recommendProducts });
}

export type CurrentPointErrorState =
  | { readonly type: 'NoError'; readonly availablePoint: number }
  | { readonly type: 'HasMaintenanceError' }
  | { readonly type: 'HasOtherError' };

/** What the page needs of the member's current points. */
export type CurrentPointStateLike = { readonly currentPoint: { readonly availablePoint: number } };

/**
 * The page waits for the order lists and the points; an order-list error shows the error view
 * (an error of the points does not); otherwise the lists show with the recommendations as they
 * stand, which are asked for only then.
 */
export function orderedListPageStateOf<R>(
  orderLists: AsyncValue<OrderListMap>,
  currentPoint: AsyncValue<unknown>,
  recommendationsFor: (orderList: OrderListMap) => AsyncValue<R | null>,
): OrderedListPageState<R> {
  if (orderLists.kind === 'loading' || currentPoint.kind === 'loading') return pageLoading;
  if (orderLists.kind === 'error') return orderListGetError(orderLists.error);
  return pageSuccess(orderLists.value, recommendationsFor(orderLists.value));
}

/** The point area: loaded, in maintenance (a 503 answer) or failed otherwise. */
export function currentPointErrorStateOf(currentPoint: AsyncValue<CurrentPointStateLike>): CurrentPointErrorState {
  switch (currentPoint.kind) {
    case 'loading':
      throw new Error('ポイントの読み込みが未完了の状態です');
    case 'data':
      return { type: 'NoError', availablePoint: currentPoint.value.currentPoint.availablePoint };
    case 'error':
      return statusOf(currentPoint.error) === 503 ? { type: 'HasMaintenanceError' } : { type: 'HasOtherError' };
    default:
      throw new Error('未定義の状態です');
  }
}
