// The holders behind this week's order page, discarded when no screen listens.
import { stateNotifierProvider } from '@/domain/provider/orderStateNotifier';
import { getAppStore } from '@/domain/provider/store';

import { appOrderDeps } from './appOrderDeps';
import { OrderListController } from './OrderListController';
import { ParticularOrderController } from './ParticularOrderController';

/** The order lists of the current and the first-come week; starts loading, and loads nothing by itself. */
export const orderListStateNotifierProvider = stateNotifierProvider(() => new OrderListController(appOrderDeps(getAppStore())), {
  autoDispose: true,
  debugLabel: 'orderListStateNotifierProvider',
});

/** The recycling lines of the current week; their first load starts when the holder is made. */
export const particularOrderStateNotifierProvider = stateNotifierProvider(
  () => {
    const controller = new ParticularOrderController(appOrderDeps(getAppStore()));
    controller.startFetchOrder();
    return controller;
  },
  { autoDispose: true, debugLabel: 'particularOrderStateNotifierProvider' },
);
