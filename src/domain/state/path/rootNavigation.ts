// The root navigator as the domain sees it: named routes and pages pushed from outside screens
// (the session, push handling). The start-up wiring installs the root app's navigator here.
import { LayerTie } from '@/base/util/layerTie';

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

const navigation = new LayerTie<RootNavigation>('the root navigation');

export function installRootNavigation(next: RootNavigation | undefined): void {
  navigation.install(next);
}

/** Without a navigator installed nothing can be shown: false. */
export function pushNamed(name: string, args?: unknown): boolean {
  return navigation.current?.pushNamed(name, args) ?? false;
}

export function pushReplacementNamed(name: string, args?: unknown): boolean {
  return navigation.current?.pushReplacementNamed(name, args) ?? false;
}

export function pushPage(page: RootPage): void {
  navigation.current?.pushPage(page);
}

export function showHomeAfterSessionEnd(): void {
  navigation.current?.showHomeAfterSessionEnd();
}
