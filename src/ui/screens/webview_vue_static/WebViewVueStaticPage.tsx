// A static page of the shopping site (rich push targets and the site's static links).
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { EntrancePage } from '@/ui/components/entrance/EntrancePage';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { pdfViewerPrefix, shoppingSitePrefix } from '@/ui/components/webview/siteAddresses';
import { WebviewWrapper } from '@/ui/components/webview/WebviewWrapper';

import { staticNavigation } from './staticPolicy';

/**
 * Supplies `staticNavigation` with live addresses and the navigation actions. Back closes this
 * page whatever the web view's history holds; static pages opened from it by the policy lie on top
 * as pages of their own.
 */
export function WebViewVueStaticPage({ url }: { url: string }) {
  const navigator = usePageNavigator();
  return (
    <View style={styles.page} testID="WebViewVueStaticPage">
      <TitleAppBar title="宅配ハコラ" showBackButton onBack={navigator.pop} />
      <WebviewWrapper
        url={url}
        useLoadingOverlay={false}
        enableZoom={false}
        onNavigationRequest={(request) =>
          staticNavigation(
            {
              // Evaluated for each request, so the policy sees the environment as it is at that
              // moment.
              addresses: () => ({
                shoppingSitePrefix: shoppingSitePrefix(),
                hakoraUri: Environments.instance.hakoraUri,
                pdfViewerPrefix: pdfViewerPrefix(),
              }),
              // Wrapped in an arrow so that `showEntrance` is called on `EntrancePage` itself.
              showEntrance: () => EntrancePage.showEntrance(),
              pushHakoraSite: (args) => navigator.push('/hakoraSite', args),
              // Pushes this same kind of page again, which the policy uses for PDFs: back from the
              // viewer returns to the page that held the link.
              pushStaticPage: (address) => navigator.pushPage('WebViewVueStaticPage', { url: address }),
            },
            request.url,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
