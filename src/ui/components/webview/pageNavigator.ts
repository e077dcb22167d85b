// "The page's navigator": the stack that holds the page (its tab's, or the root navigator), with
// the pages of this lot that are opened by code rather than by a route name.
import { useMemo } from 'react';

import { pushPage as pushRootPage } from '@/ui/app/navigation';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import type { RootParamList } from '@/ui/app/rootRouteResolver';

/** The code-pushed pages with the arguments they take (the same on the root and on a tab). */
export type CodePages = Pick<RootParamList, 'WebViewVueStaticPage' | 'WebViewInformationSitePage' | 'RegisterCompletePage'>;

export type PageNavigator = {
  /** Opens a named route on the page's navigator. */
  push(name: string, args?: unknown): void;
  /** Opens a page that has no route name of its own. */
  pushPage<S extends keyof CodePages>(page: S, args: CodePages[S]): void;
  pop(): void;
};

export function usePageNavigator(): PageNavigator {
  const nearest = useNearestNavigator();
  return useMemo(
    () => ({
      push: (name, args) => nearest.pushNamed(name, args),
      pushPage: (page, args) => (nearest.pushPage ? nearest.pushPage(page, args) : pushRootPage(page, args as RootParamList[typeof page])),
      pop: () => nearest.pop(),
    }),
    [nearest],
  );
}
