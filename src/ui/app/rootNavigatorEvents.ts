import type { NavigationState } from '@react-navigation/native';

import { getAnalytics } from '@/platform/analytics';
import { closeOverlaysOfLeftPages } from '@/ui/components/dialogs/overlayStack';

import { deliveryObserver, routeObserver } from './routeObserver';

let lastTop: string | undefined;

/**
 * After each change of the root navigator: the overlays of pages that left it close; then its
 * observers, in order: the route observer, the delivery observer, analytics.
 */
export function onRootNavigationStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  const keys = state.routes.map((r) => r.key);
  // whatever changed the routes (a pop by the back key, a page's own navigation)
  closeOverlaysOfLeftPages(keys);
  routeObserver.didChangeRoutes(keys);
  deliveryObserver.didChangeRoutes(keys);
  const top = state.routes[state.index];
  if (top && top.key !== lastTop) {
    lastTop = top.key;
    getAnalytics()
      .logScreenView({ screenName: top.name, screenClass: top.name })
      .catch(() => undefined);
  }
}
