import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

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

function dispatchTo(name: string, args: unknown, kind: 'push' | 'replace'): boolean {
  const route = resolveRootRoute(name, args);
  if (!route) return false;
  const action =
    kind === 'push' ? StackActions.push(route.screen, route.params) : StackActions.replace(route.screen, route.params);
  if (navigateState.isReady()) navigateState.dispatch(action);
  else void whenNavigatorReady().then(() => navigateState.dispatch(action));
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
  const action = CommonActions.reset({ index: 0, routes: [{ name: route.screen, params: route.params }] });
  if (navigateState.isReady()) navigateState.dispatch(action);
  else void whenNavigatorReady().then(() => navigateState.dispatch(action));
  return true;
}

/** Pushes a page that has no route name of its own (pages opened by code, such as the rich push page). */
export function pushPage<S extends RootScreenName>(screen: S, params: RootParamList[S]): void {
  const action = StackActions.push(screen, params as object | undefined);
  if (navigateState.isReady()) navigateState.dispatch(action);
  else void whenNavigatorReady().then(() => navigateState.dispatch(action));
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
