/*
 * Shows the terms of use in an in-app web view under a fixed title. Links go through a rule of
 * their own, not the common one that the privacy page uses, and the back button closes the page
 * without stepping through web history.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { hakoraPolicyOverrideUrlLoading } from '@/base/util/webViewRules';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';

/** The terms of use. */
export function WebViewPolicyPage() {
  const navigator = usePageNavigator();
  // Read once from the environment, so the request stays the same object across renders.
  const [request] = useState(() => ({ url: Environments.instance.policyUrl }));
  return (
    <View style={styles.page} testID="WebViewPolicyPage">
      <TitleAppBar title="利用規約" showBackButton onBack={navigator.pop} />
      <InAppWebView request={request} linkPolicy={hakoraPolicyOverrideUrlLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
