// The root navigator as the domain sees it: named routes and pages pushed from outside screens
// (the session, push handling). The root app installs its navigator here when its module loads.

/** The web pages the domain opens on the root navigator. */
export type RootPage =
  | { screen: 'WebViewVueStaticPage'; params: { url: string } }
  | { screen: 'WebViewInformationSitePage'; params: { url: string; title: string } };

export interface RootNavigation {
  /** Pushes a named root route; false when the name yields no route. */
  pushNamed(name: string, args?: unknown): boolean;
  /** Replaces the top root route with a named one; false when the name yields no route. */
  pushReplacementNamed(name: string, args?: unknown): boolean;
  /** Pushes a page that has no route name of its own. */
  pushPage(page: RootPage): void;
  /**
   * After a session ended: a new tab host, without a transition, in place of the tab host and of
   * every page above it, so nothing of the member stays on any stack; a maintenance page on top
   * stays where it is.
   */
  showHomeAfterSessionEnd(): void;
}

let navigation: RootNavigation | undefined;

export function installRootNavigation(next: RootNavigation): void {
  navigation = next;
}

/** Before the root app has installed its navigator nothing can be shown: false. */
export function pushNamed(name: string, args?: unknown): boolean {
  return navigation?.pushNamed(name, args) ?? false;
}

export function pushReplacementNamed(name: string, args?: unknown): boolean {
  return navigation?.pushReplacementNamed(name, args) ?? false;
}

export function pushPage(page: RootPage): void {
  navigation?.pushPage(page);
}

export function showHomeAfterSessionEnd(): void {
  navigation?.showHomeAfterSessionEnd();
}
