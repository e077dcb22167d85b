// The inquiry mail form. Its pages stay inside; a link that leaves the form's site opens
// outside the app, so the member never types into another site here.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LaunchUtil } from '@/base/util/LaunchUtil';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { PageWebView } from '@/ui/components/webview/PageWebView';
import { mailFormUrl } from '@/ui/components/webview/siteAddresses';
import { originOfAddress } from '@/ui/components/webview/webviewAddress';

/** Navigations on the mail form's own origin stay; others open outside. */
export function mailFormNavigation(url: string, isForMainFrame: boolean | undefined, formUrl: string): boolean {
  // Embedded frames load freely; an undefined flag is not taken for a frame and goes through the
  // origin check.
  if (isForMainFrame === false) return true;
  const origin = originOfAddress(url);
  // Without the undefined test, two addresses that both lack an origin would compare as equal and
  // the link would stay inside.
  if (origin !== undefined && origin === originOfAddress(formUrl)) return true;
  // The address is handed over without waiting, and false then stops it from loading in the form's
  // view.
  void LaunchUtil.run(url);
  return false;
}

export function WebViewMailFormPage() {
  const navigator = usePageNavigator();
  // True only until the first page finishes. Nothing sets it again, so later pages of the form
  // load without the indicator.
  const [loading, setLoading] = useState(true);
  // This one address is both what is loaded and what later links are compared with, so the two
  // cannot drift apart.
  const [request] = useState(() => ({ url: mailFormUrl() }));
  // The indicator comes after the web view and so lies on top of it; ignoring pointer events lets
  // touches reach the form beneath.
  return (
    <View style={styles.page} testID="WebViewMailFormPage">
      <TitleAppBar title="お問い合わせフォーム" showBackButton onBack={navigator.pop} />
      <View style={styles.page}>
        <PageWebView
          testID="mailFormWebView"
          initialRequest={request}
          onNavigationRequest={({ url, isForMainFrame }) => mailFormNavigation(url, isForMainFrame, request.url)}
          onPageFinished={() => setLoading(false)}
        />
        {loading ? (
          <View style={styles.progress} pointerEvents="none">
            <ActivityIndicator size="large" color={AppColors.brand} testID="mailFormProgress" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
