// The browser's Back button as the app's back key. An extra history entry (the guard) stands
// above the one the app was loaded on; Back leaves it, the press goes to the app's handlers as
// Android's back key would, and the guard is put back. When nothing consumes the press the app is
// left (the browser goes back past the app). A reload keeps the guard entry it stood on.
import { BackHandlerStack } from './backHandlerStack';
import type { BackPressHandler, BackSubscription } from './types';

export type { BackPressHandler, BackSubscription } from './types';

const GUARD = 'hakoraBackGuard';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

const stack = new BackHandlerStack(() => exitApp());
/** The root navigator's handling, asked after every other handler. */
const navigatorHandlers: BackPressHandler[] = [];
let installed = false;
let leaving = false;

function arm(): void {
  if (leaving || isGuard(window.history.state)) return;
  window.history.pushState({ ...(window.history.state as object | null), [GUARD]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  if (leaving || isGuard(event.state)) return;
  const consumed = stack.press(() => navigatorHandlers.some((h) => h()));
  if (consumed) arm();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  // The guard is added on the member's first tap or key (the browser skips history entries that
  // a page adds before any use), and again whenever it went missing.
  const onUse = () => arm();
  window.addEventListener('pointerdown', onUse, true);
  window.addEventListener('keydown', onUse, true);
}

export function addBackListener(handler: BackPressHandler): BackSubscription {
  install();
  return stack.add(handler);
}

export function addNavigatorBackListener(handler: BackPressHandler): BackSubscription {
  install();
  navigatorHandlers.push(handler);
  return {
    remove: () => {
      const index = navigatorHandlers.indexOf(handler);
      if (index !== -1) navigatorHandlers.splice(index, 1);
    },
  };
}

/**
 * Leaves the app: the browser goes back past the entry the app was loaded on, and past the guard
 * when it stands above it (a press that was taken put it back before the app decided to close).
 */
export function exitApp(): void {
  if (typeof window === 'undefined') return;
  leaving = true;
  window.history.go(isGuard(window.history.state) ? -2 : -1);
  // when there is nothing to go back to, the app stays and takes the next Back again
  setTimeout(() => {
    leaving = false;
  }, 500);
}
