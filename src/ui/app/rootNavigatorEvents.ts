import type { NavigationState } from '@react-navigation/native';

import { getAnalytics } from '@/platform/analytics';

import { deliveryObserver, routeObserver } from './routeObserver';

let lastTop: string | undefined;

/** The root navigator's observers, in order: the route observer, the delivery observer, analytics. */
export function onRootNavigationStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  const keys = state.routes.map((r) => r.key);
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
