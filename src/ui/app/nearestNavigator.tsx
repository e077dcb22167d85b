import { createContext, useContext } from 'react';

import { popRoute, pushNamed as pushRootNamed } from './navigation';

/** What a page does with the navigator it stands in: its tab's navigator, or the root one. */
export type NavigatorHandle = {
  /** Opens a named route of this navigator with its arguments. */
  pushNamed(name: string, args?: unknown): void;
  /** Pops the top page. */
  pop(): void;
  /** Opens a page that has no route name of its own (a tab navigator's code-pushed pages). */
  pushPage?(page: string, args: unknown): void;
  /** Pops every page above the navigator's first one (a tab navigator). */
  popToFirst?(): void;
};

/** The root navigator as a page's nearest navigator (pages outside the tabs). */
export const rootNavigatorHandle: NavigatorHandle = {
  pushNamed: (name, args) => {
    pushRootNamed(name, args);
  },
  pop: popRoute,
};

export const NavigatorContext = createContext<NavigatorHandle | null>(null);

/** The navigator nearest to the calling page: its tab's navigator inside the tab host, else the root one. */
export function useNearestNavigator(): NavigatorHandle {
  return useContext(NavigatorContext) ?? rootNavigatorHandle;
}
