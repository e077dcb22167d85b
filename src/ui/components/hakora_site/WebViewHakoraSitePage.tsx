// The co-operative's shopping site inside the app: the member's sign-in goes to the site in the
// address's query, and the site drives the app through its channels.
import { useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppColors } from '@/ui/app/theme';
import { PlanningWeekAppBar } from '@/ui/components/appbars/PlanningWeekAppBar';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { useHolder, useLatest } from '@/ui/components/webview/latest';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { isOnShoppingSite, siteAddressOf } from '@/ui/components/webview/siteAddresses';
import { originOfAddress } from '@/ui/components/webview/webviewAddress';
import { WebviewWrapper, type WebviewWrapperState } from '@/ui/components/webview/WebviewWrapper';

import { appHakoraSiteChannelDeps, appHakoraSitePolicyDeps } from './appHakoraSiteDeps';
import { hakoraSiteQuery, readHakoraSiteArgs } from './hakoraSiteArgs';
import { hakoraSiteChannels, postToSiteScript } from './hakoraSiteChannels';
import { hakoraSiteNavigation, openSiteLink } from './hakoraSitePolicy';

/**
 * One frozen object serves as the query whenever no sign-in may be sent, so the memo below hands
 * the wrapper the same reference each time.
 */
const noQuery: Readonly<Record<string, string>> = Object.freeze({});

/** Tabs of the tab host, as far as the page needs them. */
export type HakoraSiteTab = 'delivery' | 'shop' | 'notice' | 'myPage' | 'other';

type Props = {
  arguments: unknown;
  tabItem?: HakoraSiteTab;
  routeObserver?: RouteObserver;
  /** A key that also reaches the page's wrapper (the delivery home's, held by `searchWidgetProvider`). */
  searchWidgetRef?: RefObject<WebviewWrapperState | null>;
};

export function WebViewHakoraSitePage({ arguments: routeArguments, routeObserver, searchWidgetRef }: Props) {
  const login = useAtomValue(loginStateProvider);
  const loading = useAtomValue(showHakoraLoading);
  const navigator = usePageNavigator();
  const routeKey = useRoute().key;
  const wrapper = useHolder<WebviewWrapperState>();
  // The channels and the policy are built once, so they reach the login state and the navigator
  // through this holder at the time of a call, not through the values of the first render.
  const built = useLatest({ login, navigator });
  // State initialisers run on the first render only: later changes to the route arguments do not
  // move a page that is already open.
  const [args] = useState(() => readHakoraSiteArgs(routeArguments));
  const [target] = useState(() => siteAddressOf(args.url));
  // Without a usable target the page opens the site's configured base address, and the query stays
  // empty because it needs a target.
  const address = target?.href ?? Environments.instance.hakoraUri;
  // the member's sign-in goes only to the shopping site's own origin
  const query = useMemo(() => (target && isOnShoppingSite(target) ? hakoraSiteQuery(login, args) : noQuery), [login, args, target]);

  const [policyDeps] = useState(() => appHakoraSitePolicyDeps(() => built.get().navigator));
  // A script sent while no wrapper is mounted resolves without running. A link that the policy
  // hands back as `inside` opens as a further page on top of this one.
  const [channels] = useState(() =>
    hakoraSiteChannels(
      appHakoraSiteChannelDeps(
        () => built.get().navigator,
        () => built.get().login,
        (script) => wrapper.get()?.runJavascript(script) ?? Promise.resolve(),
        (url) =>
          openSiteLink(
            policyDeps,
            url,
            (outside) => void LaunchUtil.run(outside),
            (inside) => built.get().navigator.push('/hakoraSite', { url: inside }),
          ),
      ),
    ),
  );

  // When the page above this one is popped, the site gets an `init` order addressed to the
  // configured site's origin. A failed script is ignored, since nothing here waits for its result.
  useEffect(() => {
    if (!routeObserver) return undefined;
    return routeObserver.subscribe(routeKey, {
      didPopNext: () => {
        const origin = originOfAddress(Environments.instance.hakoraUri) ?? '';
        void wrapper
          .get()
          ?.runJavascript(postToSiteScript({ order: 'init' }, origin))
          .catch(() => undefined);
      },
    });
  }, [routeObserver, routeKey, wrapper]);

  // Back first walks the web view's own history and leaves the page only when that is used up or
  // no wrapper exists. The question to the web view is asynchronous, hence the inner async
  // function.
  const onBack = () => {
    void (async () => {
      const web = wrapper.get();
      if (web && (await web.canGoBack())) web.goBack();
      else navigator.pop();
    })();
  };

  // A non-empty title picks the plain title bar; without one the planning-week bar appears, its
  // week fixed. The loading veil is left out when this page's start address is `/mobile/`, even
  // while the shared flag is on.
  return (
    <View style={styles.page} testID="WebViewHakoraSitePage">
      {!args.showTitleAppBar ? null : args.title !== '' ? (
        <TitleAppBar title={args.title} showBackButton={args.showTitleAppBarLeadingButton} onBack={onBack} />
      ) : (
        <PlanningWeekAppBar
          showSearchIcon={args.showSearchIcon}
          showCartButton={args.showCartButton}
          showBackButton={args.showTitleAppBarLeadingButton}
          canChangeWeek={false}
          onBack={onBack}
        />
      )}
      <WebviewWrapper
        ref={(state) => {
          // React passes null on unmount, which clears both holders, so whoever reads
          // `searchWidgetRef` must expect null.
          wrapper.set(state);
          if (searchWidgetRef) searchWidgetRef.current = state;
        }}
        url={address}
        queryParameters={query}
        javaScriptChannels={channels}
        useLoadingOverlay={false}
        enableZoom={false}
        onNavigationRequest={(request) => hakoraSiteNavigation(policyDeps, request)}
      />
      {loading && address !== siteAddressOf('/mobile/')?.href ? <CircularProgressContainer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
