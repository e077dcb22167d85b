// The authentication site's page where a member changes the log-in information.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { isUnderAddress } from '@/base/util/webAddressRules';
import { getAppStore } from '@/domain/provider/store';
import { webChangeRegistrationStateNotifierProvider } from '@/domain/state/web_catalog/webCatalogProviders';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { changeRegistrationFormAddress } from '@/ui/components/webview/registrationPolicy';
import { WebviewWrapper } from '@/ui/components/webview/WebviewWrapper';

/**
 * The store must hold the site's address and the access token before this page mounts, because
 * they are not read again afterwards.
 */
export function WebViewChangeRegistrationPage() {
  const navigator = usePageNavigator();
  // The initializer runs at mount and reads the store without subscribing. A later change of the
  // state, such as another token, therefore neither rebuilds the address nor reloads the form
  // while the member is typing.
  const [address] = useState(() => {
    const state = getAppStore().get(webChangeRegistrationStateNotifierProvider).state;
    return changeRegistrationFormAddress(state.url, state.accessToken);
  });
  // Addresses under the authentication site are answered with "navigate"; for others the handler
  // returns undefined and so makes no decision of its own.
  return (
    <View style={styles.page} testID="WebViewChangeRegistrationPage">
      <TitleAppBar title="ログイン情報の変更" showBackButton onBack={navigator.pop} />
      <WebviewWrapper
        url={address}
        useLoadingOverlay={false}
        enableZoom={false}
        onNavigationRequest={(request) => (isUnderAddress(request.url, Environments.instance.hakoraAuthUrl) ? 'navigate' : undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
