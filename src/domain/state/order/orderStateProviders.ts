// The cart badge: one notifier per member state, recounted after every answer for "/order" (the
// start-up wiring hands `fetchOrderCount` to the clients).
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { getAppStore, type AppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';

import { appOrderDeps } from './appOrderDeps';
import { OrderStateNotifier } from './OrderStateNotifier';

/**
 * The badge, kept for the app's lifetime; every change of the member state makes a new notifier,
 * which counts at once when the member has a planning week. `state` gives the badge's
 * `OrderState`, `notifier` the notifier (`fetchOrderCount` never fails).
 */
export const orderStateNotifierProvider = stateNotifierProvider(
  (get, store) => {
    const notifier = new OrderStateNotifier(appOrderDeps(store), get(loginStateProvider));
    if (notifier.state.planningWeek !== 0) void notifier.fetchOrderCount();
    return notifier;
  },
  { debugLabel: 'orderStateNotifierProvider' },
);

/** Recounts the current badge. */
export function fetchOrderCount(): Promise<void> {
  return getAppStore().get(orderStateNotifierProvider.notifier).fetchOrderCount();
}

/**
 * Makes the badge's notifier for the current member state, which counts at once: the start calls
 * it as it chooses the tab host, so that the count's requests go out before the tab host is built.
 */
export function startCartBadgeCount(store: AppStore): void {
  store.get(orderStateNotifierProvider.notifier);
}

/**
 * Keeps the badge following the member state while the tab host stands, whether or not a page
 * with the cart button is built: each new member state gets its notifier, which counts at once.
 * Gives the function that lets go.
 */
export function keepCartBadgeCounted(store: AppStore): () => void {
  return store.sub(orderStateNotifierProvider.state, () => undefined);
}
