// The app-wide point holders; a token renewal discards them with the repository they hold, and
// the holders made next start from loading.
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { deliveryUsePointRepositoryProvider } from '@/repository/delivery_point/deliveryPointProviders';
import { pointRepositoryProvider } from '@/repository/point/pointProviders';

import { CurrentPointStateController } from './CurrentPointStateController';
import { PointHistoryStateController } from './PointHistoryStateController';
import { UsePointStateController } from './UsePointStateController';

export const currentPointStateNotifierProvider = stateNotifierProvider(
  (get, store) => new CurrentPointStateController(store, get(pointRepositoryProvider)),
  { groups: [tokenBoundGroup], debugLabel: 'currentPointStateNotifierProvider' },
);

/** A holder replaced by a renewal while the history is on screen asks again for the same period. */
export const pointHistoryStateNotifierProvider = stateNotifierProvider(
  (get, store) => new PointHistoryStateController(store, get(pointRepositoryProvider)),
  { groups: [tokenBoundGroup], replacedWhileWatched: (next, previous) => next.resumeFrom(previous), debugLabel: 'pointHistoryStateNotifierProvider' },
);

/** A new current-point holder brings a new use-point holder. */
export const usePointStateProvider = stateNotifierProvider(
  (get, store) =>
    new UsePointStateController(
      store,
      get(currentPointStateNotifierProvider.notifier),
      get(pointRepositoryProvider),
      get(deliveryUsePointRepositoryProvider),
    ),
  { groups: [tokenBoundGroup], debugLabel: 'usePointStateProvider' },
);
