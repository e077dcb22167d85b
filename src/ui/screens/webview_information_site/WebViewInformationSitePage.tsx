// A page of the co-operative's main site (stage information, member-card terms, corporate
// articles, rich push pages), titled by the caller or by the page itself.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonShouldOverrideUrlLoading } from '@/base/util/webViewRules';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';

type Props = { richPushUrl: string; onBack?: () => void; title?: string };

/**
 * A given title wins over the document's, even when it is an empty string, and a given onBack
 * replaces the pop entirely, so that caller must close the page itself.
 */
export function WebViewInformationSitePage({ richPushUrl, onBack, title }: Props) {
  const navigator = usePageNavigator();
  const [pageTitle, setPageTitle] = useState('');
  // The request keeps its identity when a new page title renders this component again; a changed
  // richPushUrl has no effect after mount.
  const [request] = useState(() => ({ url: richPushUrl }));
  return (
    <View style={styles.page} testID="WebViewInformationSitePage">
      <TitleAppBar title={title ?? pageTitle} showBackButton onBack={onBack ?? navigator.pop} />
      <InAppWebView
        request={request}
        linkPolicy={commonShouldOverrideUrlLoading}
        onPageFinished={({ title: documentTitle }) => {
          // A document without a title leaves the last known one in the bar; until a first title
          // arrives the bar is blank.
          if (documentTitle !== '') setPageTitle(documentTitle);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
