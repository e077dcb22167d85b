// The app-wide point holders; a token renewal discards them with the repository they hold, and
// the holders made next start from loading (the current points: from the member's points the
// replaced holder showed, until they are loaded again).
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { deliveryUsePointRepositoryProvider } from '@/domain/state/delivery/deliveryPointProviders';
import { accessTokenProvider } from '@/domain/state/login/accessTokenProvider';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { weekCategorySelector } from '@/domain/state/loginSelectors';
import { pointProductItemRepositoryProvider } from '@/domain/state/point_exchange/pointExchangeProviders';
import { pointRepositoryProvider } from '@/domain/state/point/pointProviders';
import { OrderRepository } from '@/repository/order/OrderRepository';

import { CurrentPointStateController } from './CurrentPointStateController';
import { deliveryReservationQueueProvider } from './DeliveryReservationQueue';
import { PointHistoryStateController } from './PointHistoryStateController';
import { UsePointHistoryStateController } from './UsePointHistoryStateController';
import { UsePointStateController } from './UsePointStateController';

export const currentPointStateNotifierProvider = stateNotifierProvider(
  (get, store, replaced: CurrentPointStateController | undefined) =>
    new CurrentPointStateController(
      store,
      get(pointRepositoryProvider),
      () => store.get(loginStateProvider).userState.memberCode,
      replaced,
    ),
  { groups: [tokenBoundGroup], debugLabel: 'currentPointStateNotifierProvider' },
);

/** A holder replaced by a renewal while the history is on screen asks again for the same period. */
export const pointHistoryStateNotifierProvider = stateNotifierProvider(
  (get, store) => new PointHistoryStateController(store, get(pointRepositoryProvider)),
  {
    groups: [tokenBoundGroup],
    replacedWhileWatched: (next, previous) => next.resumeFrom(previous),
    debugLabel: 'pointHistoryStateNotifierProvider',
  },
);

/** A new current-point holder brings a new use-point holder. */
export const usePointStateProvider = stateNotifierProvider(
  (get, store) =>
    new UsePointStateController(
      store,
      get(currentPointStateNotifierProvider.notifier),
      get(pointRepositoryProvider),
      get(deliveryUsePointRepositoryProvider),
      get(deliveryReservationQueueProvider),
    ),
  { groups: [tokenBoundGroup], debugLabel: 'usePointStateProvider' },
);

/**
 * The reservations in force with their products. A change of what the holder is made of (the
 * access token, the member's week category, the core client, the two repositories) makes a new
 * holder, which loads at once; the other changes of the login state do not (a resume publishes
 * it many times, and each new holder asked for the reservations, the order lists and the point
 * products again).
 */
export const usePointHistoryStateNotifierProvider = stateNotifierProvider(
  (get, store) => {
    get(accessTokenProvider);
    const controller = new UsePointHistoryStateController(store, {
      pointRepository: get(pointRepositoryProvider),
      orderRepository: new OrderRepository(),
      api: get(apiClientProvider).authorizeApiClient(),
      pointProductItemRepository: get(pointProductItemRepositoryProvider),
      weekCategory: get(weekCategorySelector),
    });
    // after the read that made the holder
    queueMicrotask(() => void controller.fetchUsePointHistories());
    return controller;
  },
  { debugLabel: 'usePointHistoryStateNotifierProvider' },
);
