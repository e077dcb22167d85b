import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { TitleAppBar } from '@/ui/components/webview/shellParts';
import { hakoraPolicyOverrideUrlLoading } from '@/util/webViewRules';

/** The arguments of "/webview_simple_page"; the title is carried but the page shows its own. */
export class WebviewSimplePageArgs {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }
}

/** The notice of specified commercial transactions. */
export function WebviewSimplePage({ url }: { url: string }) {
  const navigator = usePageNavigator();
  const [request] = useState(() => ({ url }));
  return (
    <View style={styles.page} testID="WebviewSimplePage">
      <TitleAppBar title="特定商取引法に基づく表記" showBackButton onBack={navigator.pop} />
      <InAppWebView request={request} linkPolicy={hakoraPolicyOverrideUrlLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
