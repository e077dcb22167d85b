// The holders behind this week's order page, discarded when no screen listens.
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';

import { appOrderDeps } from './appOrderDeps';
import { OrderListController } from './OrderListController';
import { ParticularOrderController } from './ParticularOrderController';

/** The order lists of the current and the first-come week; starts loading, and loads nothing by itself. */
export const orderListStateNotifierProvider = stateNotifierProvider((_get, store) => new OrderListController(appOrderDeps(store)), {
  autoDispose: true,
  debugLabel: 'orderListStateNotifierProvider',
});

/** The recycling lines of the current week; their first load starts when the holder is made. */
export const particularOrderStateNotifierProvider = stateNotifierProvider(
  (_get, store) => {
    const controller = new ParticularOrderController(appOrderDeps(store));
    controller.startFetchOrder();
    return controller;
  },
  { autoDispose: true, debugLabel: 'particularOrderStateNotifierProvider' },
);
