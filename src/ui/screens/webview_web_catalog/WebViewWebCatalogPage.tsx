// The digital catalogue of the current planning week, opened by posting the member's token,
// the week and the chosen catalogue.
import { useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import { webCatalogStateNotifierProvider } from '@/domain/state/web_catalog/webCatalogProviders';
import { pushNamed } from '@/ui/app/navigation';
import { routeObserver } from '@/ui/app/routeObserver';
import { AppColors } from '@/ui/app/theme';
import { PlanningWeekAppBar } from '@/ui/components/appbars/PlanningWeekAppBar';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { useHolder } from '@/ui/components/webview/latest';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { hostOf } from '@/ui/components/webview/webviewAddress';
import { WebviewWrapper, type WebviewWrapperState } from '@/ui/components/webview/WebviewWrapper';

import { catalogFormAddress, catalogListenerScript } from './catalogForm';

/**
 * The opening form comes from a snapshot of the catalogue state, while a return to the page posts
 * a new form from the state of that moment. `loading` only lays a progress indicator over the
 * page; the web view stays mounted beneath it.
 */
export function WebViewWebCatalogPage() {
  const loading = useAtomValue(showHakoraLoading);
  const navigator = usePageNavigator();
  const routeKey = useRoute().key;
  const wrapper = useHolder<WebviewWrapperState>();
  // the form carries the member's token: it is built and posted once, when the page opens
  const [{ state, address }] = useState(() => {
    // Address and state are kept together from the same reading, so the user agent and the host
    // check below belong to the form that was posted.
    const opened = getAppStore().get(webCatalogStateNotifierProvider).state;
    return { state: opened, address: catalogFormAddress(opened) };
  });

  // The value `subscribe` returns is handed to React as the effect's cleanup, and the subscription
  // is renewed if the route key changes.
  useEffect(
    () =>
      routeObserver.subscribe(routeKey, {
        // Handles the return from a page opened above this one, such as the order list behind the
        // cart button.
        didPopNext: () => {
          const web = wrapper.get();
          // Nothing is posted before the web view exists or when the member no longer counts as a
          // Hakora user. The login state is read here and not at render, since it may have changed
          // while another page was on top.
          if (!web || !getAppStore().get(loginStateProvider).isHakoraUser) return;
          // The second argument replaces the `baitaiCode` that `catalogFormAddress` would
          // otherwise take from the state; token and week come from the current state.
          web.loadUrl(catalogFormAddress(getAppStore().get(webCatalogStateNotifierProvider).state, ''));
        },
      }),
    [routeKey, wrapper],
  );

  // The listener script runs after each finished load, because a new document loses the old one's
  // listeners; its own window flag stops a second registration in the same document. Links on the
  // catalogue's host load, others are left to the wrapper, and a failed script run is reported
  // instead of ending as an unhandled rejection.
  return (
    <View style={styles.page} testID="WebViewWebCatalogPage">
      <PlanningWeekAppBar
        showSearchIcon
        showBackButton
        showCartButton
        canChangeWeek={false}
        onBack={navigator.pop}
        onCart={() => void pushNamed('/ordered_list')}
      />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <WebviewWrapper
          ref={(web) => wrapper.set(web)}
          url={address}
          useLoadingOverlay
          enableZoom={false}
          userAgent={state.userAgent}
          onPageFinished={() => void wrapper.get()?.runJavascript(catalogListenerScript).catch(reportBackgroundError)}
          onNavigationRequest={(request) => (hostOf(request.url) === hostOf(state.webCatalogUrl) ? 'navigate' : undefined)}
        />
      </SafeAreaView>
      {loading ? <CircularProgressContainer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
