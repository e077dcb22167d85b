// The co-operative's store site inside the app: signed in with the store settings' basic
// authentication, kept to the store list and store pages, with the register or remove button of
// the open store in its app bar.
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { answerLocationPrompt } from '@/base/util/LocationPermissionsHandler';
import { asyncValueOf } from '@/domain/provider/asyncValue';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import { myShopSettingsProvider } from '@/domain/state/my_store/myShopProviders';
import type { MyShopSettings } from '@/domain/state/my_store/MyShopSettings';
import { parseWebAddress } from '@/platform/web-address';
import type { WebViewController } from '@/platform/webview';
import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { MyShopNoDataWidget } from '@/ui/components/my_shops/MyShopNoDataWidget';
import { MyShopLoading } from '@/ui/components/my_shops/MyShopParts';
import { reloadMyShopSettings } from '@/ui/components/my_shops/MyShops';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';

import { MyShopInformationDialog } from './MyShopInformationDialog';
import { ShopSearchActionButton } from './ShopSearchActionButton';
import { shopIdOfAddress, shopSearchNavigationDecision } from './shopSearchNavigation';
import { shopIdStateProvider } from './shopSearchState';
import { useShopSearchToasts } from './ShopSearchToasts';

const settingsValue = asyncValueOf(myShopSettingsProvider);

/** `sitePath`: "/store/" for the store list, "/store/detail/" and the store id for one store. */
export function ShopSearch({ sitePath }: { sitePath: string }) {
  const navigator = useNearestNavigator();
  const settings = useAtomValue(settingsValue);
  const toasts = useShopSearchToasts();
  const web = useRef<WebViewController | null>(null);

  // (the shop tab's first page loads the card again once it is on top)
  const onBack = () => {
    void (async () => {
      if (web.current && (await web.current.canGoBack())) {
        web.current.goBack();
        return;
      }
      navigator.pop();
    })().catch(reportBackgroundError);
  };

  return (
    <View style={styles.page} testID="ShopSearch">
      <TitleAppBar
        title="店舗検索"
        showBackButton
        onBack={onBack}
        actions={[<ShopSearchActionButton key="myShop" showToast={toasts.show} />]}
      />
      {settings.kind === 'loading' ? (
        <MyShopLoading />
      ) : settings.kind === 'error' || !settings.value.url ? (
        <MyShopNoDataWidget onReload={reloadMyShopSettings} />
      ) : (
        <View style={styles.body}>
          <StoreSite settings={settings.value} siteUrl={settings.value.url} sitePath={sitePath} controller={web} />
          {toasts.host}
          <InformationBubble />
        </View>
      )}
    </View>
  );
}

type StoreSiteProps = {
  settings: MyShopSettings;
  siteUrl: string;
  sitePath: string;
  controller: React.RefObject<WebViewController | null>;
};

function StoreSite({ settings, siteUrl, sitePath, controller }: StoreSiteProps) {
  // the first request of the page is fixed when the web view is made
  const [request] = useState(() => ({ url: `${siteUrl}${sitePath}` }));
  // the site's basic authentication answers the site's challenges, on every request and not on
  // the first only, and no other host's
  const [basicAuth] = useState(() => {
    const credential = settings.basicAuthCredential;
    const host = parseWebAddress(siteUrl)?.host;
    return credential && host ? { ...credential, host } : undefined;
  });
  return (
    <InAppWebView
      ref={controller}
      request={request}
      basicAuth={basicAuth}
      testID="shopSearchWebView"
      linkPolicy={(_controller, action) =>
        shopSearchNavigationDecision(action, {
          siteUrl,
          flyerServiceUrl: DeploymentSettings.flyerServiceUrl,
          launch: (url) => void LaunchUtil.run(url),
        })
      }
      // every entry of the site's history names its store, or none (the store list): a step back too
      onVisitedHistoryUpdate={(url) => getAppStore().set(shopIdStateProvider, shopIdOfAddress(url))}
      // the site asks for the location: the member is asked for the permission, the site answered by it
      onGeolocationPrompt={() => answerLocationPrompt()}
    />
  );
}

/** Until it has been closed once on this device. */
function InformationBubble() {
  const preferences = useAtomValue(sharedPreferenceProvider);
  const [closed, setClosed] = useState(() => preferences.getIsMyShopInformationDialogDisplayedOnce());
  if (closed) return null;
  return (
    <MyShopInformationDialog
      onClose={() => {
        preferences.setIsMyShopInformationDialogDisplayedOnce().catch(reportBackgroundError);
        setClosed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
