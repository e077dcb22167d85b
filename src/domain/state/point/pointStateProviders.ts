// The app-wide point holders; a token renewal discards them with the repository they hold.
import { controllerHolder } from '@/domain/provider/asyncValue';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { deliveryUsePointRepositoryProvider } from '@/repository/delivery_point/deliveryPointProviders';
import { pointRepositoryProvider } from '@/repository/point/pointProviders';

import { CurrentPointStateController } from './CurrentPointStateController';
import { PointHistoryStateController } from './PointHistoryStateController';
import { UsePointStateController } from './UsePointStateController';

export const currentPointStateNotifierProvider = controllerHolder(
  (get, context) => new CurrentPointStateController(get(pointRepositoryProvider), context),
  { groups: [tokenBoundGroup], debugLabel: 'currentPointStateNotifierProvider' },
);

export const pointHistoryStateNotifierProvider = controllerHolder(
  (get, context) => new PointHistoryStateController(get(pointRepositoryProvider), context),
  { groups: [tokenBoundGroup], debugLabel: 'pointHistoryStateNotifierProvider' },
);

/** A new current-point holder brings a new use-point holder. */
export const usePointStateProvider = controllerHolder(
  (get, context) =>
    new UsePointStateController(get(currentPointStateNotifierProvider), get(pointRepositoryProvider), get(deliveryUsePointRepositoryProvider), context),
  { groups: [tokenBoundGroup], debugLabel: 'usePointStateProvider' },
);
