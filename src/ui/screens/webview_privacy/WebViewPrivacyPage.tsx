/*
 * Shows the privacy policy in an in-app web view under a fixed title. Links follow the common rule
 * for site pages, and the back button closes the page without stepping through web history.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { commonShouldOverrideUrlLoading } from '@/base/util/webViewRules';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';

/** The privacy policy. */
export function WebViewPrivacyPage() {
  const navigator = usePageNavigator();
  // The environment must be loaded before this page mounts, since the address is taken here and
  // kept.
  const [request] = useState(() => ({ url: Environments.instance.privacyUrl }));
  return (
    <View style={styles.page} testID="WebViewPrivacyPage">
      <TitleAppBar title="個人情報保護方針" showBackButton onBack={navigator.pop} />
      <InAppWebView request={request} linkPolicy={commonShouldOverrideUrlLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
