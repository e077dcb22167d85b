import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { showPriorityDisplaySettingProvider } from '@/domain/state/login/sessionHooks';
import { finishStartRound } from '@/domain/state/maintenance/fetchRemoteConfig';
import { keepCartBadgeCounted } from '@/domain/state/order/orderStateProviders';
import { loadingStateProvider } from '@/domain/state/path/appSwitches';
import { TabItem, tabRootRoute } from '@/domain/state/path/TabItem';
import { orvellaPushSettingProvider } from '@/domain/state/push/pushProviders';
import { getRemoteConfig } from '@/platform/remote-config';
import { isShellRouteAbove } from '@/ui/app/navigation';
import { RouteObserver } from '@/ui/app/routeObserver';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { runHomeStartup } from '@/ui/screens/home/homeStartup';
import { homeStartupDeps } from '@/ui/screens/home/homeStartupDeps';
import { PriorityDisplaySettingPage } from '@/ui/screens/priority_display_setting/PriorityDisplaySettingPage';

import { HakoraBottomNavigation } from './HakoraBottomNavigation';
import { useTabHostBackKey } from './tabHostBackKey';
import { TabHostController } from './TabHostController';
import { appTabHostDeps } from './tabHostDeps';
import { TabNavigator } from './TabNavigator';
import { TabNavigatorKey } from './TabNavigatorKey';

const Tabs = createBottomTabNavigator();

type TabFrame = { keys: Record<string, TabNavigatorKey>; observers: Partial<Record<string, RouteObserver>>; controller: TabHostController };

function makeFrame(): TabFrame {
  const keys = Object.fromEntries(TabItem.values.map((t) => [t.name, new TabNavigatorKey()]));
  const observers: TabFrame['observers'] = {
    [TabItem.delivery.name]: new RouteObserver(),
    [TabItem.shop.name]: new RouteObserver(),
    [TabItem.notice.name]: new RouteObserver(),
    [TabItem.mypage.name]: new RouteObserver(),
  };
  return { keys, observers, controller: new TabHostController(appTabHostDeps(getAppStore()), keys) };
}

/** Keeps the tab navigator on the tab the tab host chose, and draws the bottom bar. */
function TabBar({ state, navigation, current, onSelect }: BottomTabBarProps & { current: TabItem; onSelect: (tab: TabItem) => void }) {
  const shown = state.routes[state.index]?.name;
  useEffect(() => {
    if (shown !== current.name) navigation.navigate(current.name);
  }, [shown, current, navigation]);
  return <HakoraBottomNavigation currentIndex={current.index} onSelect={onSelect} />;
}

/**
 * A tab's scene: built when the tab is first shown (the first tab at start), then kept alive
 * while another tab shows, laid out nowhere and out of reach.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.root, focused ? null : styles.hidden]}>{children}</View>;
}

/**
 * Route "/home": the five tabs, each with its own navigator, the bottom bar and the app-wide
 * refreshes. Only the first tab is built at start; what the app does at start whatever tab
 * shows (the cart badge, the start-up dialogs, the notices behind the bar's badge) runs here.
 */
export function HomeNew() {
  const [frame] = useState(makeFrame);
  const { controller } = frame;
  const history = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
    () => controller.state,
  );
  const loading = useAtomValue(loadingStateProvider);
  const loginState = useAtomValue(loginStateProvider);
  const showPriority = useAtomValue(showPriorityDisplaySettingProvider);
  const focused = useIsFocused();
  const routeKey = useRoute().key;
  const onWillPop = useCallback(() => controller.onWillPop(), [controller]);
  useTabHostBackKey(onWillPop, focused);

  useEffect(() => {
    const store = getAppStore();
    // the delivery home's start-up steps come first after the first frame, as when its page is built at start
    const homeStartup = setTimeout(() => void runHomeStartup(homeStartupDeps(store)));
    const cartBadge = keepCartBadgeCounted(store);
    controller.start();
    let unsubscribe: (() => void) | undefined;
    let mounted = true;
    // the update check repeated by the tab host is the start's last reading of its configuration answer
    void finishStartRound(() => controller.checkUpdateDialog())
      .catch(() => false)
      .then(() => {
        if (mounted) unsubscribe = getRemoteConfig().onConfigUpdated((keys) => controller.onConfigUpdated(keys));
      });
    const firstFrame = setTimeout(() => void controller.showChangePlanningWeekDialog().catch(() => undefined));
    void store.get(orvellaPushSettingProvider).terminatedAppForAndroid();
    const appState = AppState.addEventListener('change', (next) => {
      // A tab host under a maintenance page or under another tab host leaves the resume to them.
      if (next === 'active') {
        if (!isShellRouteAbove(routeKey)) void controller.onResume();
      } else if (next === 'background') controller.onPause();
    });
    return () => {
      mounted = false;
      unsubscribe?.();
      clearTimeout(homeStartup);
      clearTimeout(firstFrame);
      cartBadge();
      appState.remove();
    };
  }, [controller, routeKey]);

  const onSelect = (tab: TabItem) => void controller.onSelect(tab);
  return (
    <View style={styles.root} testID="HomeNew">
      <Tabs.Navigator
        initialRouteName={history.initialTab.name}
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
        tabBar={(props) => <TabBar {...props} current={history.currentTab} onSelect={onSelect} />}>
        {TabItem.values.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name}>
            {() => (
              <TabScene>
                <TabNavigator
                  tab={tab}
                  rootPath={tabRootRoute(tab)}
                  navigatorKey={frame.keys[tab.name]}
                  observer={frame.observers[tab.name]}
                />
              </TabScene>
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
      {loading.isLoading || loginState.isDuringSilentAuth ? <CircularProgressContainer /> : null}
      {showPriority ? <PriorityDisplaySettingPage /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, hidden: { display: 'none' } });
