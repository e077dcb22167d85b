import { NavigationRouteContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { orderListStateNotifierProvider, particularOrderStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { KeyboardAvoidingArea } from '@/ui/components/controls/KeyboardAvoidingArea';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { WebViewHakoraSitePage, type HakoraSiteTab } from '@/ui/components/hakora_site/WebViewHakoraSitePage';

import { ThisWeekOrder } from './ThisWeekOrder';

const TAB_BAR_HEIGHT = 46;
const tabLabels = ['今週の注文', '過去の注文'] as const;

/** The shopping site's order history, without its own title bar. */
const orderHistoryArguments = { url: '/mobile/orders/history', showTitleAppBar: false };

type Props = {
  /** The route observer of the navigator the screen stands in. */
  routeObserver?: RouteObserver;
  /** Opened to enter order numbers ("/ordered_list_on_search_number"). */
  isOrderNumberEntry: boolean;
  /** The tab the screen stands in, for the shopping-site page of the past orders. */
  tabItem?: HakoraSiteTab;
};

function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabLabels.map((label, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(index)}
            style={styles.tab}
            testID={`orderedListTab.${index}`}>
            <Text style={[styles.tabLabel, { color: active ? AppColors.brand : AppColors.grey }]}>{label}</Text>
            <View style={[styles.indicator, active ? styles.indicatorOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * "注文済み商品": this week's orders and the past orders of the shopping site. The lists load when
 * the screen is first shown, again when the member comes back to the this-week tab or to this
 * screen from a page above it.
 */
export function OrderedListPage({ routeObserver, isOrderNumberEntry, tabItem = 'delivery' }: Props) {
  const orderList = useAtomValue(orderListStateNotifierProvider.notifier);
  // made with the screen: its first load starts by itself, and it lives as long as the screen
  const particularOrder = useAtomValue(particularOrderStateNotifierProvider.notifier);
  const currentPoint = useAtomValue(currentPointStateNotifierProvider.notifier);
  const loading = useAtomValue(showHakoraLoading);
  const route = useContext(NavigationRouteContext);
  const [tab, setTab] = useState(0);
  const [pastOpened, setPastOpened] = useState(false);
  const latest = useRef({ orderList, particularOrder, currentPoint });
  useEffect(() => {
    latest.current = { orderList, particularOrder, currentPoint };
  }, [orderList, particularOrder, currentPoint]);

  const firstLoad = useRef(false);
  useEffect(() => {
    if (firstLoad.current) return;
    firstLoad.current = true;
    latest.current.orderList.fetchOrderList().catch(reportBackgroundError);
  }, []);

  const routeKey = route?.key;
  useEffect(() => {
    if (!routeObserver || routeKey === undefined) return undefined;
    return routeObserver.subscribe(routeKey, {
      didPopNext: () => {
        latest.current.orderList.fetchOrderList().catch(reportBackgroundError);
        latest.current.particularOrder.startFetchOrder();
      },
    });
  }, [routeObserver, routeKey]);

  const select = (index: number) => {
    if (index === tab) return;
    setTab(index);
    if (index === 1) {
      setPastOpened(true);
      return;
    }
    const { orderList: lists, particularOrder: particular, currentPoint: points } = latest.current;
    lists.fetchOrderList().catch(reportBackgroundError);
    particular.startFetchOrder();
    void points.fetchCurrentPoint();
  };

  return (
    <View style={styles.page} testID="OrderedListPage">
      <TitleAppBar title="注文済み商品" showBackButton bottom={<TabBar selected={tab} onSelect={select} />} bottomHeight={TAB_BAR_HEIGHT} />
      {/* the this-week tab is made anew on each return (it loads again anyway); the site page is kept */}
      {tab === 0 ? (
        <KeyboardAvoidingArea style={styles.body} testID="thisWeekKeyboardArea">
          <ThisWeekOrder isOrderNumberEntry={isOrderNumberEntry} />
        </KeyboardAvoidingArea>
      ) : null}
      {pastOpened ? (
        <View style={[styles.body, tab === 1 ? null : styles.hidden]} testID="OrderHistory">
          <WebViewHakoraSitePage arguments={orderHistoryArguments} tabItem={tabItem} />
        </View>
      ) : null}
      {loading ? <CircularProgressContainer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { fontSize: 15, fontWeight: 'bold', paddingBottom: 10 },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: AppColors.transparent },
  indicatorOn: { backgroundColor: AppColors.brand },
});
