// Pages of the separate "scroll" site; links back to the shopping site close it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { Latest, useHolder } from '@/ui/components/webview/latest';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { WebviewWrapper, type WebviewWrapperState } from '@/ui/components/webview/WebviewWrapper';

import { scrollNavigation } from './scrollPolicy';

/**
 * Joins three things the link policy needs: the web view's handle, the page navigator and a
 * back-pressed flag shared between the app bar and the policy.
 */
export function WevViewScrollPage({ url }: { url: string }) {
  const navigator = usePageNavigator();
  const wrapper = useHolder<WebviewWrapperState>();
  // One flag object for the life of the page. It is changed in place, so setting it causes no
  // render, and the policy reads its current value.
  const [backPressed] = useState(() => new Latest(false));

  const onBack = () => {
    // Set before `goBack`, because the request that follows is judged by `scrollNavigation`: the
    // shop redirect closes the page if the flag is up, and loads if it is down.
    backPressed.set(true);
    void (async () => {
      // With no web view yet, or no history left in it, back closes the page itself.
      const web = wrapper.get();
      if (web && (await web.canGoBack())) web.goBack();
      else navigator.pop();
    })();
  };

  return (
    <View style={styles.page} testID="WevViewScrollPage">
      <TitleAppBar title="scroll" showBackButton onBack={onBack} />
      <WebviewWrapper
        ref={(web) => wrapper.set(web)}
        url={url}
        useLoadingOverlay={false}
        enableZoom={false}
        onNavigationRequest={(request) =>
          scrollNavigation(
            {
              // A function, so the addresses are read afresh for each request.
              addresses: () => ({
                scrollUrl: Environments.instance.scrollUrl,
                hakoraUri: Environments.instance.hakoraUri,
                scrollBackToHakoraUrl: Environments.instance.scrollBackToHakoraUrl,
              }),
              backPressed,
              pop: navigator.pop,
              pushHakoraSite: (args) => navigator.push('/hakoraSite', args),
            },
            request.url,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
