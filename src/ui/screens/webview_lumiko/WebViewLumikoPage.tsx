// The lifestyle site, opened by posting the single sign-on form body that the shopping site
// gave (cp932).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import type { NavigationAction, NavigationDecision } from '@/base/util/webViewRules';
import type { WebViewController } from '@/platform/webview';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { InAppWebView } from '@/ui/components/webview/InAppWebView';
import { useHolder } from '@/ui/components/webview/latest';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { hostOf } from '@/ui/components/webview/webviewAddress';

/** Pages of the lifestyle site's host stay; a main-frame link to another host opens outside. */
export function lumikoLinkPolicy(action: NavigationAction, lumikoUrl: string): NavigationDecision {
  // Only an explicit false marks a subframe, so a navigation with an unknown frame is checked like
  // a main-frame one. Embedded frames may load from other hosts.
  if (action.isForMainFrame !== false && hostOf(action.request.url) !== hostOf(lumikoUrl)) {
    // The launch is not awaited because the decision has to be returned at once; the cancel keeps
    // the same address from also loading here.
    void LaunchUtil.run(action.request.url);
    return 'cancel';
  }
  return 'allow';
}

/**
 * The body must already be the encoded form; it is posted as the bytes it is given.
 */
export function WebViewLumikoPage({ body }: { body: Uint8Array }) {
  const navigator = usePageNavigator();
  const controller = useHolder<WebViewController>();
  // Built once, so a new render does not produce another sign-on request, and a body passed later
  // is ignored.
  const [request] = useState(() => ({
    url: Environments.instance.lumikoUrl,
    method: 'POST' as const,
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  }));
  const onBack = () => {
    // Asking the web view for its history is asynchronous, hence the inner function.
    void (async () => {
      const web = controller.get();
      // Back goes through the site's own history first and leaves the page when there is none, or
      // when no web view is attached yet.
      if (web && (await web.canGoBack())) web.goBack();
      else navigator.pop();
    })();
  };
  return (
    <View style={styles.page} testID="WebViewLumikoPage">
      <TitleAppBar title="るみこと生協" showBackButton onBack={onBack} />
      <InAppWebView
        ref={(web) => controller.set(web)}
        request={request}
        linkPolicy={(_c, action) => lumikoLinkPolicy(action, Environments.instance.lumikoUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
