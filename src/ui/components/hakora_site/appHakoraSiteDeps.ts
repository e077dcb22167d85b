// The shopping-site page's channels and link policy wired to the app.
import { Environments } from '@/base/commons/Environments';
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { secureStorageProvider, sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { startPointRefreshes } from '@/domain/state/point/pointRefreshes';
import { webCatalogStateNotifierProvider } from '@/domain/state/web_catalog/webCatalogProviders';
import { pushNamed, pushReplacementNamed } from '@/ui/app/navigation';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { FamilyCannotSubscribeDialog } from '@/ui/components/dialogs/FamilyCannotSubscribeDialog';
import { EntrancePage } from '@/ui/components/entrance/EntrancePage';
import type { PageNavigator } from '@/ui/components/webview/pageNavigator';
import { openSearchModal } from '@/ui/components/webview/searchModalOpener';
import { mailFormUrl, mainSitePrefix, pdfViewerPrefix, shoppingSitePrefix } from '@/ui/components/webview/siteAddresses';
import { originOfAddress } from '@/ui/components/webview/webviewAddress';

import type { HakoraSiteChannelDeps } from './hakoraSiteChannels';
import type { HakoraSitePolicyDeps } from './hakoraSitePolicy';

/**
 * Reporting is fire-and-forget: callers go on without waiting for it.
 */
const report = (description: string, error: unknown) =>
  void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { description, error });

function logout(): Promise<void> {
  return getAppStore().get(loginStateNotifierProvider).logout();
}

/**
 * Navigator and login come in as functions because the returned object outlives a single render;
 * each call asks for the current one.
 */
export function appHakoraSiteChannelDeps(
  navigator: () => PageNavigator,
  loginAtBuild: () => LoginState,
  runJavascript: (script: string) => Promise<void>,
  openLink: (url: string) => void,
): HakoraSiteChannelDeps {
  const store = getAppStore();
  return {
    siteBase: () => Environments.instance.hakoraUri,
    openLink,
    loginAtBuild,
    // Reads the store at the moment of the call, whereas `loginAtBuild` gives what the page last
    // rendered with; the two can differ between a login change and the next render.
    loginNow: () => store.get(loginStateProvider),
    push: (name, args) => navigator().push(name, args),
    pop: () => navigator().pop(),
    // The root calls go through the app-wide navigation functions, while `push` and `pop` use the
    // navigator of the page.
    pushRoot: (name) => void pushNamed(name),
    replaceRoot: (name) => void pushReplacementNamed(name),
    showEntrance: () => EntrancePage.showEntrance(),
    logout,
    // This only stores the code; the channel opens the catalogue in a separate call afterwards.
    setBaitaiCode: (code) => {
      store.get(webCatalogStateNotifierProvider).baitaiCode = code;
    },
    showFamilyCannotSubscribe: () => void FamilyCannotSubscribeDialog.show(),
    launchSubscribe: (token, source) => void LaunchUtil.launchHakoraSubscribe(token, source, store.get(secureStorageProvider)),
    showSnackBar: (text) => rootScaffoldMessengerKey.current?.showSnackBar(text),
    // A failed write is reported and otherwise swallowed: the member is not told.
    writeSearchHistory: (word) =>
      void store
        .get(sharedPreferenceProvider)
        .writeSuggestSearchHistory(word)
        .catch((error: unknown) => report('setSearchHistory', error)),
    openSearchModal,
    runJavascript,
    // An address without a readable origin gives an empty string here, which keeps the return type
    // a plain string.
    siteOrigin: () => originOfAddress(Environments.instance.hakoraUri) ?? '',
    refreshPoints: startPointRefreshes,
    report,
    raise: reportBackgroundError,
  };
}

export function appHakoraSitePolicyDeps(navigator: () => PageNavigator): HakoraSitePolicyDeps {
  return {
    // A function rather than a fixed object, so the prefixes are worked out anew each time they
    // are asked for.
    addresses: () => ({
      customSchemeURL: Environments.instance.customSchemeURL,
      mainSitePrefix: mainSitePrefix(),
      pdfViewerPrefix: pdfViewerPrefix(),
      mailFormUrl: mailFormUrl(),
      shoppingSitePrefix: shoppingSitePrefix(),
      hakoraUri: Environments.instance.hakoraUri,
      scrollUrl: Environments.instance.scrollUrl,
    }),
    tokenRefresh: () => getAppStore().get(loginStateNotifierProvider).tokenRefresh(),
    // The title key is left out when there is no title, rather than passed as undefined.
    pushInformationPage: (url, title) => navigator().pushPage('WebViewInformationSitePage', title === undefined ? { url } : { url, title }),
    pushMailForm: () => navigator().push('/webview_mail_form'),
    // the sheet comes over the tab host that follows: the page it would open over goes with the sign-out
    entranceAndLogout: async () => {
      // The order matters: if the sign-out fails, the rejection leaves here and neither the tab
      // host nor the sheet is opened.
      await logout();
      pushReplacementNamed('/home');
      EntrancePage.showEntrance();
    },
    pushStaticPage: (url) => navigator().pushPage('WebViewVueStaticPage', { url }),
    // This route takes the bare address as its argument, unlike the two page pushes above, which
    // wrap it in an object.
    pushScroll: (url) => navigator().push('/webview_scroll', url),
    report,
  };
}
