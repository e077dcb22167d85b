// The page behind a notice's image link; product links of its site open the shopping-site page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonShouldOverrideUrlLoading, type NavigationAction, type NavigationDecision } from '@/base/util/webViewRules';
import type { NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { mobilePathOf, pdfViewerPrefix, sitePathOf } from '@/ui/components/webview/siteAddresses';
import { hostOf } from '@/ui/components/webview/webviewAddress';

/** The notice's link, through the PDF viewer when it is a PDF. */
export function noticeImageLinkAddress(link: string): string {
  // The ending is compared as written: "a/b.pdf" gets the viewer prefix, "a/b.html" is returned
  // unchanged.
  return link.endsWith('pdf') ? `${pdfViewerPrefix()}${link}` : link;
}

/**
 * pageAddress is the address the web view was opened with, including the viewer prefix for a PDF.
 * The push is passed in, so the policy needs no navigator of its own.
 */
export function noticeImageLinkPolicy(
  action: NavigationAction,
  pageAddress: string,
  pushHakoraSite: (args: { url: string; showCartButton: true }) => void,
): NavigationDecision {
  const url = action.request.url;
  // Both conditions must hold: the same host as the opened page, and "products" somewhere in the
  // site path. A product path on another host falls through to the common rule.
  if (hostOf(url) === hostOf(pageAddress) && sitePathOf(url, false).includes('products')) {
    // The shopping-site page gets the mobile form of the path; the cancel then keeps the product
    // from opening in this view as well.
    pushHakoraSite({ url: mobilePathOf(sitePathOf(url, false)), showCartButton: true });
    return 'cancel';
  }
  return commonShouldOverrideUrlLoading(undefined, action);
}

export function WebViewNoticeImageLinkPage({ notice }: { notice: NoticeDetailList }) {
  const navigator = usePageNavigator();
  // The address is worked out once at mount, and the link policy compares against this same value,
  // so both use the notice's link as it was then.
  const [request] = useState(() => ({ url: noticeImageLinkAddress(notice.link) }));
  return (
    <View style={styles.page} testID="WebViewNoticeImageLinkPage">
      <TitleAppBar title={notice.title ?? ''} showBackButton onBack={navigator.pop} />
      <InAppWebView
        request={request}
        linkPolicy={(_c, action) => noticeImageLinkPolicy(action, request.url, (args) => navigator.push('/hakoraSite', args))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
