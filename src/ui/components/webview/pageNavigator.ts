// "The page's navigator": the stack that holds the page (a tab's, or the root navigator).
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { popRoute, pushNamed, pushPage } from '@/ui/app/navigation';
import type { RootParamList, RootScreenName } from '@/ui/app/rootRouteResolver';

export type PageNavigator = {
  /** Opens a named route on the page's navigator. */
  push(name: string, args?: unknown): void;
  /** Opens a page that has no route name of its own. */
  pushPage<S extends RootScreenName>(screen: S, params: RootParamList[S]): void;
  pop(): void;
};

type NavigationLike = NavigationProp<ParamListBase>;

function isRoot(navigation: NavigationLike): boolean {
  return navigation.getParent() === undefined;
}

export function pageNavigatorOf(navigation: NavigationLike): PageNavigator {
  return {
    push: (name, args) => {
      if (isRoot(navigation)) pushNamed(name, args);
      else navigation.dispatch(StackActions.push(name, { arguments: args }));
    },
    pushPage: (screen, params) => {
      if (isRoot(navigation)) pushPage(screen, params);
      else navigation.dispatch(StackActions.push(screen, params as object | undefined));
    },
    pop: () => {
      if (isRoot(navigation)) popRoute();
      else if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

export function usePageNavigator(): PageNavigator {
  const navigation = useNavigation<NavigationLike>();
  return useMemo(() => pageNavigatorOf(navigation), [navigation]);
}
