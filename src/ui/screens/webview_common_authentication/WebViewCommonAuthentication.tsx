// The identification page of the common authentication site; it tells the app through the
// channel "disableCommonAuthentication" when the member is done.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import { useNearestNavigator, type NavigatorHandle } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { WebviewWrapper } from '@/ui/components/webview/WebviewWrapper';
import type { JavaScriptChannel } from '@/ui/components/webview/wrapperChannels';

export const commonAuthenticationChannel = 'disableCommonAuthentication';

const loadCard = () => getAppStore().get(smartphoneMipokaCardStateNotifierProvider).load();

/**
 * "requireRefresh": a renewed token (it carries the new claims), then back and a new card;
 * "onlyReturn": back, and the card is loaded again (it was put away when the page opened).
 */
export async function onCommonAuthenticationMessage(message: string, navigator: Pick<NavigatorHandle, 'pop'>): Promise<void> {
  if (message === 'requireRefresh') {
    await getAppStore().get(loginStateNotifierProvider).tokenRefresh(true);
    navigator.pop();
    loadCard().catch(reportBackgroundError);
  } else if (message === 'onlyReturn') {
    navigator.pop();
    loadCard().catch(reportBackgroundError);
  }
}

export function WebViewCommonAuthentication({ url }: { url: string }) {
  const navigator = useNearestNavigator();
  const loading = useAtomValue(showHakoraLoading);
  const [channels] = useState<readonly JavaScriptChannel[]>(() => [
    {
      name: commonAuthenticationChannel,
      onMessageReceived: (message) => void onCommonAuthenticationMessage(message, navigator).catch(reportBackgroundError),
    },
  ]);
  const onBack = () => {
    navigator.pop();
    loadCard().catch(reportBackgroundError);
  };
  return (
    <View style={styles.page} testID="WebViewCommonAuthentication">
      <TitleAppBar title="本人確認" showBackButton onBack={onBack} />
      <WebviewWrapper url={url} javaScriptChannels={channels} useLoadingOverlay enableZoom={false} testID="commonAuthenticationWebView" />
      {loading ? <CircularProgressContainer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
