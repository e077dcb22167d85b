import { BackHandler } from 'react-native';

import type { BackPressHandler, BackSubscription } from './types';

export type { BackPressHandler, BackSubscription } from './types';

/** Registers a handler of the system back key (asked before the ones registered earlier). */
export function addBackListener(handler: BackPressHandler): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/**
 * The root navigator's own back handling (pop the focused page). On Android the navigation
 * container registers it with the system itself, so nothing is added here.
 */
export function addNavigatorBackListener(_handler: BackPressHandler): BackSubscription {
  return { remove: () => undefined };
}

/** Leaves the app as the system back key does when nothing consumed it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
