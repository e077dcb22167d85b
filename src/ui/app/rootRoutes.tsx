/*
 * Maps every root screen name to the component that draws it, and some names to their own
 * navigator options. A name arrives here from the route resolver or from a page pushed by code,
 * and its params reach the page through the render callback of its entry. The table's type has a
 * key for each root screen name, so a name added to the param list without a screen here fails to
 * compile. Pages that watch being covered or uncovered get one of two observers, both fed with the
 * same root route keys after each navigation change.
 */
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ApiErrorType } from '@/base/commons/HakoraStatus';
import { getAppStore } from '@/domain/provider/store';
import { ForceMaintenanceType, MaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';
import { orderStateNotifierProvider } from '@/domain/state/order/orderStateProviders';
import { stageInformationUrl } from '@/ui/components/stage/stageInformationPage';
import { ErrorPage } from '@/ui/screens/error/ErrorPage';
import { MaintenancePage } from '@/ui/screens/maintenance/MaintenancePage';
import { HomeNew } from '@/ui/screens/tab_host/HomeNew';

import { ErrorViewBoundary } from './errors/ErrorViewBoundary';
import { usePrefetchPages } from './lazyPage';
import {
  FullScreenSearchModalRoute,
  MyPageStagePage,
  OrderedListPage,
  PureWaterPage,
  RegisterCompletePage,
  UsePointPage,
  WebViewChangeRegistrationPage,
  WebViewHakoraSitePage,
  WebViewInformationSitePage,
  WebViewRegistrationPage,
  WebViewVueStaticPage,
  WebViewWebCatalogPage,
} from './lazyPages';
import type { RootParamList, RootScreenName } from './rootRouteResolver';
import { deliveryObserver, routeObserver } from './routeObserver';
import { TopWidget } from './TopWidget';

/**
 * Ties a screen to the params of its own route, so a callback that reads a field its route lacks
 * fails to compile.
 */
type ScreenOf<S extends RootScreenName> = ComponentType<NativeStackScreenProps<RootParamList, S>>;

/** The point and stage information page of the co-operative's main site. */
export function aboutStagePageUrl(): string {
  // Called from a render callback, so the address is worked out when the page renders and not when
  // this module loads.
  return stageInformationUrl();
}

/** The cart count of the week bar, the last of the start's data on the home. */
const cartCounted = () => getAppStore().get(orderStateNotifierProvider.notifier).counted;

/** The tab host; once it shows the start's data, the other pages' code runs in the background. */
function HomeRoute() {
  // The function is handed over uncalled and lives at module level: it stays the same between
  // renders, and the store is read only once the hook calls it.
  usePrefetchPages(cartCounted);
  return <HomeNew />;
}

/**
 * Wraps a page in its own error boundary. Call it once per screen at module level, as the table
 * does: each call creates a new component type, and one made during a render would make React
 * remount the page and lose its state. Entries that read `route.params` name their screen as the
 * type argument.
 */
function guarded<S extends RootScreenName>(render: (props: NativeStackScreenProps<RootParamList, S>) => React.ReactNode): ScreenOf<S> {
  function GuardedScreen(props: NativeStackScreenProps<RootParamList, S>) {
    // `render` runs here, above the boundary, which only covers components rendered below it. Keep
    // callbacks to building elements; hooks and work that may throw belong in the component they
    // return, as with the tab host's.
    return <ErrorViewBoundary>{render(props)}</ErrorViewBoundary>;
  }
  return GuardedScreen;
}

/** Every screen of the root navigator: the route table, the routes built on demand and the code-pushed pages. */
export const rootScreens: { [S in RootScreenName]: ScreenOf<S> } = {
  '/': guarded(() => <TopWidget />),
  '/home': guarded(() => <HomeRoute />),
  '/limited_maintenance': guarded(() => <MaintenancePage type={MaintenanceType.limited} />),
  '/force_maintenance': guarded(() => <MaintenancePage type={MaintenanceType.force} forceType={ForceMaintenanceType.all} />),
  '/ordered_list': guarded(() => <OrderedListPage routeObserver={routeObserver} isOrderNumberEntry={false} />),
  '/ordered_list_on_search_number': guarded(() => <OrderedListPage routeObserver={routeObserver} isOrderNumberEntry />),
  '/webview_web_catalog': guarded(() => <WebViewWebCatalogPage />),
  '/webview_change_registration': guarded(() => <WebViewChangeRegistrationPage />),
  '/webview_registration': guarded(() => <WebViewRegistrationPage />),
  '/error': guarded(() => <ErrorPage type={ApiErrorType.other} errorCode="1028" />),
  '/network_error': guarded(() => <ErrorPage type={ApiErrorType.timeout} errorCode="1000" />),
  '/my_page_point_stage': guarded(() => <MyPageStagePage />),
  '/webview_about_stage_page': guarded(() => <WebViewInformationSitePage richPushUrl={aboutStagePageUrl()} />),
  '/hakoraSite': guarded<'/hakoraSite'>(({ route }) => (
    <WebViewHakoraSitePage arguments={route.params?.arguments} tabItem="delivery" routeObserver={deliveryObserver} />
  )),
  '/pure_water': guarded(() => <PureWaterPage />),
  '/use_point': guarded<'/use_point'>(({ route }) => <UsePointPage routeObserver={deliveryObserver} args={route.params.args} />),
  WebViewVueStaticPage: guarded<'WebViewVueStaticPage'>(({ route }) => <WebViewVueStaticPage url={route.params.url} />),
  WebViewInformationSitePage: guarded<'WebViewInformationSitePage'>(({ route }) => (
    <WebViewInformationSitePage richPushUrl={route.params.url} title={route.params.title} />
  )),
  RegisterCompletePage: guarded(() => <RegisterCompletePage />),
  FullScreenSearchModal: guarded<'FullScreenSearchModal'>(({ route }) => (
    <FullScreenSearchModalRoute searchKeyword={route.params.searchKeyword} resultId={route.params.resultId} />
  )),
};

/**
 * Options are either fixed or worked out from the route. The function form sees `params` only as
 * an optional object, hence the cast in the tab host's entry: `{ withoutTransition: true }`, set
 * when a session ends, gives `animation: 'none'`, while a tab host pushed by name has no params
 * and gets `{}`, which leaves the navigator's own transition in place.
 */
type ScreenOptions = NativeStackNavigationOptions | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);

/** Root screens shown otherwise than as a plain page. */
export const rootScreenOptions: Partial<Record<RootScreenName, ScreenOptions>> = {
  // the tab host that follows a log-out comes and goes without a transition
  '/home': ({ route }) => ((route.params as RootParamList['/home'])?.withoutTransition === true ? { animation: 'none' } : {}),
  FullScreenSearchModal: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
};
