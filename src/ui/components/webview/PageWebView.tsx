// The web view as the app's pages hold it: above the navigation bar and the keyboard wherever it
// reaches the bottom of the window, and with the app's own card when its page cannot be loaded.
import { StyleSheet, View } from 'react-native';

import { WebView, type WebViewProps } from '@/platform/webview';
import { AppColors } from '@/ui/app/theme';
import { BottomRoomArea } from '@/ui/components/controls/bottomRoom';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';

/** Shown in place of a page that cannot be loaded; "再読み込み" loads it again. */
export const pageLoadFailureMessage = 'ページを表示できませんでした。';

function PageLoadFailure({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.failure}>
      <CommonErrorReloadCard message={pageLoadFailureMessage} onReload={onReload} testID="webPageLoadFailure" />
    </View>
  );
}

export function PageWebView(props: WebViewProps) {
  return (
    <BottomRoomArea style={styles.fill} testID={props.testID ? `${props.testID}Area` : undefined}>
      <WebView {...props} renderLoadFailure={(reload) => <PageLoadFailure onReload={reload} />} />
    </BottomRoomArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, backgroundColor: AppColors.pageGrey, padding: 16, justifyContent: 'center' },
});
