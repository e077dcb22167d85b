// Links a fresh log-in without membership to a membership: the authentication site receives the
// identity provider's access token and the app's callback address.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { peekRegistrationCredentials, takeRegistrationCredentials } from '@/domain/state/login/registrationCredentials';
import { navigateState } from '@/ui/app/navigation';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { registrationCallbackUrl, registrationFormAddress, registrationNavigation } from '@/ui/components/webview/registrationPolicy';
import { WebviewWrapper } from '@/ui/components/webview/WebviewWrapper';

import { startDeliveryOffer } from './deliveryOffer';

/** The sign-up has reached the callback: renew, sign in, show the completion screen, offer delivery. */
async function completeRegistration(pushComplete: () => void): Promise<void> {
  // The steps depend on their order: each await must succeed before the next step runs. If the
  // renewal or the log-in fails, neither the completion screen nor the delivery offer appears, and
  // the error goes to the caller.
  const session = getAppStore().get(loginStateNotifierProvider);
  await session.tokenRefresh();
  await session.login({ canGoBack: () => navigateState.canGoBack(), goBack: () => navigateState.goBack() });
  pushComplete();
  startDeliveryOffer();
}

export function WebViewRegistrationPage() {
  const navigator = usePageNavigator();
  // The credentials are only peeked at here, because React may discard a first build and run this
  // initializer again; taking them now would leave the second build with empty strings. The ID
  // token is kept in the state since the log-out needs it after the held credentials are gone.
  const [page] = useState(() => {
    const credentials = peekRegistrationCredentials();
    const env = Environments.instance;
    const callbackUrl = registrationCallbackUrl(env.customSchemeURL, env.applicationId);
    return {
      idToken: credentials?.idToken ?? '',
      callbackUrl,
      address: registrationFormAddress(env.hakoraAuthUrl, credentials?.accessToken ?? '', callbackUrl),
    };
  });

  // An effect runs only for a build that was really mounted, which makes this the point where the
  // credentials can be used up.
  useEffect(() => {
    // the page is on screen with its credentials: nothing else may use them
    takeRegistrationCredentials();
  }, []);

  // Going back abandons the sign-up, so the fresh log-in is ended too. The log-out is not awaited
  // and the page closes at once.
  const onBack = () => {
    void getAppStore().get(loginStateNotifierProvider).logout(page.idToken);
    navigator.pop();
  };

  // The navigation check gets the same callback address that was put into the form, so the site's
  // return is recognised by the value it was given.
  return (
    <View style={styles.page} testID="WebViewRegistrationPage">
      <TitleAppBar title="新規登録" showBackButton onBack={onBack} />
      <WebviewWrapper
        url={page.address}
        useLoadingOverlay={false}
        enableZoom={false}
        onNavigationRequest={(request) =>
          registrationNavigation(request.url, { hakoraAuthUrl: Environments.instance.hakoraAuthUrl, callbackUrl: page.callbackUrl }, () => {
            // The navigation handler cannot wait for the sign-in, so completion runs on its own
            // and its failures are reported in the background.
            completeRegistration(() => navigator.pushPage('RegisterCompletePage', undefined)).catch(reportBackgroundError);
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
