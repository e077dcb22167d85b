/*
 * Runs one tab's native stack navigator, in which every table route and every page opened by code
 * is drawn by the same screen component. A push by name is first resolved against the route table,
 * then handed to the navigator key, which keeps the arguments and puts only a number into the
 * route params. The screen reads the arguments back through that key and calls the route's build
 * function with them. The layout attaches the key to the live navigator on each render, so pushes
 * and pops do nothing before the first layout. Once on screen, a table route reports itself to the
 * path tracker.
 */
import { useNavigationState, type NavigationHelpers, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { getAppStore, type AppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppPathProvider } from '@/domain/state/path/appPathProvider';
import { TabItemMapper, type TabItem } from '@/domain/state/path/TabItem';
import { TabPath } from '@/domain/state/path/TabPath';
import { NavigatorContext, type NavigatorHandle } from '@/ui/app/nearestNavigator';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { OverlayHost } from '@/ui/components/feedback/OverlayHost';
import { showFailureSnackBar } from '@/ui/components/feedback/snackBars';

import type { TabNavigatorKey } from './TabNavigatorKey';
import { resolveTabRoute, tabPages, tabRouteNames, type TabRouteContext } from './tabRoutes';

/**
 * argsRef is the number under which the navigator key stored the real arguments. The first page is
 * not pushed, so it has no params.
 */
type TabParams = Record<string, { argsRef?: number } | undefined>;
const Stack = createNativeStackNavigator<TabParams>();

type Props = {
  tab: TabItem;
  rootPath: string;
  navigatorKey: TabNavigatorKey;
  /** The tab's route observer; none for the purchase-history tab. */
  observer?: RouteObserver;
};

const TabContext = createContext<(TabRouteContext & { navigatorKey: TabNavigatorKey }) | null>(null);

/**
 * Records (tab, route) in the path tracker when this navigator's tab is the one on stage; a page
 * built in a tab that is not on stage records nothing.
 */
export function recordTabPath(store: AppStore, rootPath: string, routeName: string | undefined): void {
  const paths = new AppPathProvider(store);
  const tabName = TabItemMapper.fromPath(rootPath).toString();
  // With root path "/mypage" and the tracker on "TabItem.mypage" the names match and the route is
  // recorded; with the tracker on "TabItem.delivery" nothing changes. A missing or empty route
  // name is recorded as "/".
  if (paths.state.tabName === tabName) paths.changeTab(new TabPath(tabName, routeName || '/'));
}

/** A push on a tab's navigator: a page of the table, or the refusals the table defines. */
export function pushTabRoute(key: TabNavigatorKey, name: string, args: unknown): void {
  // The check comes before the key is touched, so a push that fails it leaves the stack as it was.
  const resolution = resolveTabRoute(name, args);
  switch (resolution.kind) {
    case 'page':
      key.push(name, args);
      return;
    case 'refused':
      void FirebaseCrashlyticsUtil.logicError(reportStack(), { description: '>>> Navigator payment_billing argument error' });
      showFailureSnackBar('もう一度やり直してください');
      return;
    case 'wrongArguments':
      throw new TypeError(`route ${name} was pushed with arguments of another kind`);
    // A name outside the table ends here: no page, no message, no exception.
    default:
      return;
  }
}

/**
 * Names from tabPages are absent from this set, which is how the screen tells the two kinds of
 * page apart.
 */
const tableRoutes: ReadonlySet<string> = new Set(tabRouteNames);

function TabRouteScreen({ route }: NativeStackScreenProps<TabParams>) {
  const ctx = useContext(TabContext);
  // The selector yields a boolean, so this hook re-renders the screen only when the page becomes
  // covered or uncovered, not on every stack change.
  const isOnTop = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  useEffect(() => {
    // Only routes of the table record a path; a page opened by code leaves the one below in force.
    if (!ctx || !tableRoutes.has(route.name)) return undefined;
    // Recording waits for a later turn of the event loop, and the cleanup cancels it if the screen
    // goes away first. Being uncovered again does not rerun the effect, as its dependencies are
    // unchanged.
    const timer = setTimeout(() => recordTabPath(ctx.store, ctx.rootPath, route.name));
    return () => clearTimeout(timer);
  }, [ctx, route.name]);
  if (!ctx) return null;
  const args = ctx.navigatorKey.argumentsOf(route.params?.argsRef);
  const resolution = resolveTabRoute(route.name, args);
  // resolveTabRoute knows only the route table, so a name such as "PackageLicensePage" comes back
  // as noRoute and takes its spec from tabPages. A table route whose arguments do not pass finds
  // nothing there and draws nothing.
  const spec = resolution.kind === 'page' ? resolution.spec : tabPages[route.name];
  if (!spec) return null;
  // The route stays on the stack while its page is unmounted; the page loses its local state and
  // is built again from the same arguments when uncovered.
  if (spec.dropWhenCovered && !isOnTop) return null;
  return <>{spec.build(args, ctx)}</>;
}

type LayoutProps = {
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
  navigatorKey: TabNavigatorKey;
  observer: RouteObserver | undefined;
};

function TabLayout({ state, navigation, children, navigatorKey, observer }: LayoutProps) {
  // This runs before the child screens render, so they find their arguments in the key. It also
  // drops the arguments of routes that have left the stack.
  navigatorKey.attach(navigation, state);
  useEffect(() => {
    // The observer gets the complete list of route keys, bottom page first, and not just the
    // difference.
    observer?.didChangeRoutes(state.routes.map((r) => r.key));
  }, [observer, state]);
  const handle = useMemo<NavigatorHandle>(
    () => ({
      pushNamed: (name, args) => pushTabRoute(navigatorKey, name, args),
      pop: () => {
        navigatorKey.maybePop();
      },
      // Skips the table check that pushNamed makes, because names from tabPages would resolve to
      // noRoute there.
      pushPage: (page, args) => navigatorKey.push(page, args),
      popToFirst: () => navigatorKey.popToFirst(),
    }),
    [navigatorKey],
  );
  return <NavigatorContext.Provider value={handle}>{children}</NavigatorContext.Provider>;
}

/** One tab's navigator over the shared tab route table; it starts on "/" and keeps its pages while other tabs show. */
export function TabNavigator({ tab, rootPath, navigatorKey, observer }: Props) {
  const store = getAppStore();
  // The observer list is decided once, when the navigator is built.
  const [activeObserver] = useState(() => (observer && store.get(loginStateProvider).isHakoraUser ? observer : undefined));
  // The object must keep its identity between renders: the screens' path effect depends on it, and
  // a new one would record paths again.
  const ctx = useMemo(
    () => ({ tab, rootPath, observer: activeObserver, store, navigatorKey }),
    [tab, rootPath, activeObserver, store, navigatorKey],
  );
  return (
    <TabContext.Provider value={ctx}>
      <OverlayHost>
        <Stack.Navigator
          initialRouteName="/"
          screenOptions={{ headerShown: false }}
          layout={({ state, navigation, children }) => (
            <TabLayout state={state} navigation={navigation} navigatorKey={navigatorKey} observer={activeObserver}>
              {children}
            </TabLayout>
          )}>
          {[...tabRouteNames, ...Object.keys(tabPages)].map((name) => (
            <Stack.Screen key={name} name={name} component={TabRouteScreen} />
          ))}
        </Stack.Navigator>
      </OverlayHost>
    </TabContext.Provider>
  );
}
