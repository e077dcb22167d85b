// The app-wide point holders; a token renewal discards them with the repository they hold, and
// the holders made next start from loading.
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { getAppStore } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { deliveryUsePointRepositoryProvider } from '@/repository/delivery_point/deliveryPointProviders';
import { pointRepositoryProvider } from '@/repository/point/pointProviders';

import { CurrentPointStateController } from './CurrentPointStateController';
import { PointHistoryStateController } from './PointHistoryStateController';
import { UsePointStateController } from './UsePointStateController';

export const currentPointStateNotifierProvider = stateNotifierProvider(
  (get) => new CurrentPointStateController(getAppStore(), get(pointRepositoryProvider)),
  { groups: [tokenBoundGroup], debugLabel: 'currentPointStateNotifierProvider' },
);

export const pointHistoryStateNotifierProvider = stateNotifierProvider(
  (get) => new PointHistoryStateController(getAppStore(), get(pointRepositoryProvider)),
  { groups: [tokenBoundGroup], debugLabel: 'pointHistoryStateNotifierProvider' },
);

/** A new current-point holder brings a new use-point holder. */
export const usePointStateProvider = stateNotifierProvider(
  (get) =>
    new UsePointStateController(
      getAppStore(),
      get(currentPointStateNotifierProvider.notifier),
      get(pointRepositoryProvider),
      get(deliveryUsePointRepositoryProvider),
    ),
  { groups: [tokenBoundGroup], debugLabel: 'usePointStateProvider' },
);
