/*
 * Puts together the delivery tab from the login state and the maintenance check: both feed
 * homeChrome, which decides on the app bar and the order-number button, while the member kind
 * alone picks the site address. The search text lives here as local state; the field in the bar
 * only displays it, and the search modal is what changes it, apart from the clear icon. The
 * maintenance check is read here for the chrome and again in DeliveryMaintenanceContainer for the
 * body, from the same provider, so the two follow the same result.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { asyncValueOf } from '@/domain/provider/asyncValue';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { forceMaintenanceForDeliveryCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import { searchWidgetProvider } from '@/domain/state/search/searchProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { showFullScreenSearchModal } from '@/ui/app/showFullScreenSearchModal';
import { AppColors } from '@/ui/app/theme';
import { PlanningWeekAppBar } from '@/ui/components/appbars/PlanningWeekAppBar';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { EntrancePage } from '@/ui/components/entrance/EntrancePage';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { WebViewHakoraSitePage } from '@/ui/components/hakora_site/WebViewHakoraSitePage';

import { DeliveryMaintenanceContainer } from './DeliveryMaintenanceContainer';
import { homeChrome, homeMemberKindOf, homeSiteArguments, type HomeChrome } from './homeChrome';
import { OrderNumberFloatingButton } from './OrderNumberFloatingButton';
import { TextFieldWithTabBar } from './TextFieldWithTabBar';

/**
 * The delivery tab's first page: the shopping site for the member, the search field that opens
 * the product search, the order-number button, and the delivery maintenance content in their
 * place while the delivery service is in maintenance.
 */
export function HomePage({ routeObserver }: { routeObserver?: RouteObserver }) {
  const login = useAtomValue(loginStateProvider);
  const maintenance = useAtomValue(asyncValueOf(forceMaintenanceForDeliveryCheckProvider));
  // Shows the progress container as the page's last child, drawn after the bar and the body, while
  // the site stays mounted beneath.
  const loading = useAtomValue(showHakoraLoading);
  const searchWidget = useAtomValue(searchWidgetProvider);
  const navigator = useNearestNavigator();
  const [text, setText] = useState('');
  // Shared by the field, which attaches it, and dropFocus, which blurs through it.
  const inputRef = useRef<TextInput | null>(null);
  const kind = homeMemberKindOf(login);
  const chrome = homeChrome(maintenance, kind);

  // The modal starts with the trimmed text, so " milk " opens it with "milk". The promise settles
  // when the modal is gone: a result replaces the text, while undefined, as after the system back
  // action, leaves it as it was.
  const openSearch = () => {
    void showFullScreenSearchModal(text.trim()).then((result) => {
      if (result !== undefined) setText(result);
    });
  };
  // Blurs the field through its ref and also dismisses the keyboard, which covers the case where
  // another input holds the focus. The optional call matters because the field is mounted only
  // with the planning-week search bar.
  const dropFocus = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  // The order-number button is a sibling of the maintenance container and not its child, so the
  // container can't hide it; chrome.showOrderNumberButton has to. Only the "hakora" kind goes on
  // to the number entry and passes the route observer to the site; other kinds are shown the
  // entrance.
  return (
    <View style={styles.page} testID="HomePage">
      <HomeAppBar
        chrome={chrome}
        searchBar={
          <TextFieldWithTabBar
            text={text}
            inputRef={inputRef}
            onOpenSearch={openSearch}
            onTapOutside={dropFocus}
            onClear={() => setText('')}
          />
        }
      />
      <View style={styles.body}>
        <DeliveryMaintenanceContainer>
          <WebViewHakoraSitePage
            arguments={homeSiteArguments(kind)}
            tabItem="delivery"
            routeObserver={kind === 'hakora' ? routeObserver : undefined}
            searchWidgetRef={searchWidget.webviewKey}
          />
        </DeliveryMaintenanceContainer>
        {chrome.showOrderNumberButton ? (
          <OrderNumberFloatingButton
            onPressed={() => (kind === 'hakora' ? navigator.pushNamed('/ordered_list_on_search_number') : EntrancePage.showEntrance())}
          />
        ) : null}
      </View>
      {loading ? <CircularProgressContainer /> : null}
    </View>
  );
}

/**
 * Maps the chrome's choice to a bar. The search bar element is built by the page on every render
 * but mounted only for planningWeekWithSearch, which is also the one case where the week can be
 * changed.
 */
function HomeAppBar({ chrome, searchBar }: { chrome: HomeChrome; searchBar: React.ReactNode }) {
  switch (chrome.appBar) {
    case 'title':
      return <TitleAppBar title="宅配ハコラ" showBackButton={false} />;
    case 'planningWeekWithSearch':
      return <PlanningWeekAppBar showSearchIcon showBackButton={false} showCartButton canChangeWeek bottom={searchBar} />;
    case 'planningWeek':
      return <PlanningWeekAppBar showSearchIcon showBackButton={false} showCartButton canChangeWeek={false} />;
    // Reached by "none", the value the tests expect while the maintenance check is still running.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
