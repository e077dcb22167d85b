import { CommonActions, createNavigationContainerRef, StackActions, type Route } from '@react-navigation/native';

import type { RootNavigation } from '@/domain/state/path/rootNavigation';
import { closeOverlaysOfLeftPages } from '@/ui/components/dialogs/overlayStack';

import { resolveRootRoute, type RootParamList, type RootScreenName } from './rootRouteResolver';

/** Key of the root navigator: reachable from code outside screens (push handling, dialogs, interceptors). */
export const navigateState = createNavigationContainerRef<RootParamList>();

const readyWaiters: (() => void)[] = [];

/** Called by the root navigator once it is mounted. */
export function markNavigatorReady(): void {
  while (readyWaiters.length) readyWaiters.shift()?.();
}

/** Resolves once the root navigator can take actions. */
export function whenNavigatorReady(): Promise<void> {
  if (navigateState.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

type RootAction = ReturnType<typeof StackActions.push> | ReturnType<typeof StackActions.replace> | ReturnType<typeof CommonActions.reset>;

/**
 * Dispatches on the root navigator itself: a tab navigator holding a route of the same name
 * (such as "/hakoraSite" or "/ordered_list") would otherwise take the action first.
 */
function dispatchToRoot(action: RootAction): void {
  const run = () => {
    const target = navigateState.getRootState()?.key;
    navigateState.dispatch(target ? { ...action, target } : action);
    // the dialogs of a page that was replaced go with it at once, before anything is drawn again
    closeOverlaysOfLeftPages(rootRouteKeys());
  };
  if (navigateState.isReady()) run();
  else void whenNavigatorReady().then(run);
}

function dispatchTo(name: string, args: unknown, kind: 'push' | 'replace'): boolean {
  const route = resolveRootRoute(name, args);
  if (!route) return false;
  dispatchToRoot(kind === 'push' ? StackActions.push(route.screen, route.params) : StackActions.replace(route.screen, route.params));
  return true;
}

/** Pushes a named root route; false when the name yields no route. */
export function pushNamed(name: string, args?: unknown): boolean {
  return dispatchTo(name, args, 'push');
}

/** Replaces the top root route with a named one; false when the name yields no route. */
export function pushReplacementNamed(name: string, args?: unknown): boolean {
  return dispatchTo(name, args, 'replace');
}

/** Clears the root navigator and shows the named route alone. */
export function pushNamedAndRemoveAll(name: string, args?: unknown): boolean {
  const route = resolveRootRoute(name, args);
  if (!route) return false;
  dispatchToRoot(CommonActions.reset({ index: 0, routes: [{ name: route.screen, params: route.params }] }));
  return true;
}

/** Pushes a page that has no route name of its own (pages opened by code, such as the rich push page). */
export function pushPage<S extends RootScreenName>(screen: S, params: RootParamList[S]): void {
  dispatchToRoot(StackActions.push(screen, params as object | undefined));
}

const maintenanceRoutes: ReadonlySet<string> = new Set(['/force_maintenance', '/limited_maintenance']);

/**
 * After the member's session ended (a sign-out of any kind): a new tab host, without a
 * transition, takes the place of the tab host and of every page above it, so that nothing of the
 * member stays on the tab stacks or the root navigator; a maintenance page above the tab host
 * stays above the new one. Without a tab host (start-up, a maintenance or error page alone)
 * nothing changes.
 */
export function showHomeAfterSessionEnd(): void {
  const run = () => {
    const state = navigateState.getRootState();
    const routes = state?.routes ?? [];
    const home = routes.findIndex((r) => r.name === '/home');
    if (!state || home === -1) return;
    const kept = routes.slice(home + 1).filter((r) => maintenanceRoutes.has(r.name));
    // the new tab host has no key yet: it is made anew; the routes kept keep theirs
    const next: Omit<Route<string>, 'key'>[] = [...routes.slice(0, home), { name: '/home', params: { withoutTransition: true } }, ...kept];
    dispatchToRoot(CommonActions.reset({ ...state, index: next.length - 1, routes: next }));
  };
  if (navigateState.isReady()) run();
  else void whenNavigatorReady().then(run);
}

/** The keys of the root navigator's own routes, bottom first (none before it is ready). */
function rootRouteKeys(): string[] {
  if (!navigateState.isReady()) return [];
  return (navigateState.getRootState()?.routes ?? []).map((r) => r.key);
}

/** Pops the top root route when there is one below it. */
export function popRoute(): void {
  if (navigateState.isReady() && navigateState.canGoBack()) navigateState.goBack();
}

/** Name of the root navigator's own route on top (not a route of a navigator inside it), or undefined before it is ready. */
export function currentRootRouteName(): string | undefined {
  if (!navigateState.isReady()) return undefined;
  const state = navigateState.getRootState();
  return state?.routes[state.index]?.name;
}

const shellRoutes: ReadonlySet<string> = new Set(['/home', '/force_maintenance', '/limited_maintenance']);

/** Whether a tab host or a maintenance page stands above the root route of that key. */
export function isShellRouteAbove(routeKey: string): boolean {
  if (!navigateState.isReady()) return false;
  const routes = navigateState.getRootState()?.routes ?? [];
  const index = routes.findIndex((r) => r.key === routeKey);
  return index !== -1 && routes.slice(index + 1).some((r) => shellRoutes.has(r.name));
}

/** The root navigator as the domain reaches it (the start-up wiring installs it). */
export const rootNavigation: RootNavigation = {
  pushNamed,
  pushReplacementNamed,
  pushPage: (page) => pushPage(page.screen, page.params),
  showHomeAfterSessionEnd,
};

/** A dialog or sheet belongs to the root page on top when it opens. */
export function topRootPageKey(): string | undefined {
  return rootRouteKeys().at(-1);
}
