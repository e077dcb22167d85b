import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RouteAware, RouteObserver } from './routeObserver';

/**
 * Subscribes the calling page, under its own route, to a route observer (none: nothing happens);
 * the callbacks are read when they fire, so they may change between renders.
 */
export function useRouteAware(observer: RouteObserver | undefined, page: RouteAware): void {
  const { key } = useRoute();
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  useEffect(() => {
    if (!observer) return undefined;
    return observer.subscribe(key, {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [observer, key]);
}
