/*
 * Shows one web address under a fixed Japanese title, with back closing the page rather than
 * stepping through web history. Link decisions are left wholly to
 * `hakoraPolicyOverrideUrlLoading`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hakoraPolicyOverrideUrlLoading } from '@/base/util/webViewRules';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';

/** The notice of specified commercial transactions; the title the route carries is not shown. */
export function WebviewSimplePage({ url }: { title?: string; url: string }) {
  const navigator = usePageNavigator();
  // Made once, so renders hand the web view the same request object; a later change of `url` on a
  // mounted page has no effect.
  const [request] = useState(() => ({ url }));
  return (
    <View style={styles.page} testID="WebviewSimplePage">
      <TitleAppBar title="特定商取引法に基づく表記" showBackButton onBack={navigator.pop} />
      <InAppWebView request={request} linkPolicy={hakoraPolicyOverrideUrlLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
