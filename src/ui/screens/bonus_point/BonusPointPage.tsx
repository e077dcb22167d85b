// The bonus-point site, opened with the access token the bonus-point token service gave for it.
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';
import { WebviewWrapper } from '@/ui/components/webview/WebviewWrapper';

/** The site takes its access token in the query "access_token". */
export function bonusPointPageUrl(accessToken: string): string {
  return `${Environments.instance.bonusPointUrl}/?access_token=${encodeURIComponent(accessToken)}`;
}

export function BonusPointPage({ accessToken }: { accessToken: string }) {
  const navigator = useNearestNavigator();
  const loading = useAtomValue(showHakoraLoading);
  // (the shop tab's first page loads the card again once it is on top)
  return (
    <View style={styles.page} testID="BonusPointPage">
      <TitleAppBar title="ボーナスポイント" showBackButton onBack={navigator.pop} />
      <WebviewWrapper url={bonusPointPageUrl(accessToken)} useLoadingOverlay enableZoom testID="bonusPointWebView" />
      {loading ? <CircularProgressContainer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
