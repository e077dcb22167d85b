// The Android web view (react-native-webview) behind the app's web-view contract.
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import { uuidV1 } from '@/platform/uuid';

import { bytesAsText, channelShimSource, openEnvelope, originOf } from './channelShim';
import { envelopedLocationAsk, LOCATION_PROMPT_CHANNEL, locationAnswerScript, locationGateSource } from './locationGate';
import type { WebViewController, WebViewProps, WebViewRequest } from './types';

const nativeTransport = 'function (text) { window.ReactNativeWebView.postMessage(text); }';

function sourceOf(request: WebViewRequest): WebViewSource {
  if (request.method === 'POST') {
    // The web view sends a text body as UTF-8: the form bodies the app posts are ASCII.
    return { uri: request.url, method: 'POST', body: bytesAsText(request.body ?? new Uint8Array()), headers: request.headers };
  }
  return request.headers ? { uri: request.url, headers: request.headers } : { uri: request.url };
}

export function PlatformWebView(props: WebViewProps) {
  const { ref, initialRequest, channels = [], userAgent, enableZoom = false, testID } = props;
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [source, setSource] = useState<WebViewSource | undefined>(() => (initialRequest ? sourceOf(initialRequest) : undefined));
  // The channels, the key, the location gate, the user agent and zoom are fixed when the web view is created.
  const [fixed] = useState(() => {
    const key = uuidV1();
    let shim = channelShimSource(channels, key, nativeTransport);
    if (props.onGeolocationPrompt) {
      const send = `function (id) { (${nativeTransport})(JSON.stringify({ k: ${JSON.stringify(key)}, c: ${JSON.stringify(LOCATION_PROMPT_CHANNEL)}, m: id })); }`;
      shim += `\n${locationGateSource(envelopedLocationAsk(send))}`;
    }
    return { key, shim, userAgent, enableZoom };
  });

  useImperativeHandle(
    ref,
    (): WebViewController => ({
      loadUrl: (url) => setSource({ uri: url }),
      loadRequest: (request) => setSource(sourceOf(request)),
      runJavascript: async (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: async () => canGoBack.current,
    }),
    [],
  );

  const handlers = useMemo(
    () => ({
      onMessage: (event: WebViewMessageEvent) => {
        const opened = openEnvelope(event.nativeEvent.data, fixed.key);
        if (!opened) return;
        const origin = originOf(event.nativeEvent.url);
        if (opened.channel === LOCATION_PROMPT_CHANNEL) {
          // the page asks for the position: the owner's answer goes back to the waiting call
          const prompt = latest.current.onGeolocationPrompt;
          const answer = prompt ? prompt(origin).catch(() => false) : Promise.resolve(false);
          void answer.then((allowed) => view.current?.injectJavaScript(`${locationAnswerScript(opened.message, allowed)}\ntrue;`));
          return;
        }
        latest.current.onChannelMessage?.({ ...opened, origin });
      },
      onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
        latest.current.onNavigationRequest?.({ url: request.url, isForMainFrame: request.isTopFrame ?? true }) ?? true,
      onLoadStart: (event: { nativeEvent: { url: string } }) => latest.current.onPageStarted?.(event.nativeEvent.url),
      onLoadEnd: (event: { nativeEvent: { url: string; title?: string } }) =>
        latest.current.onPageFinished?.({ url: event.nativeEvent.url, title: event.nativeEvent.title ?? '' }),
      onNavigationStateChange: (state: { canGoBack: boolean }) => {
        canGoBack.current = state.canGoBack;
      },
      // the web view shows its own error page
      onError: () => undefined,
    }),
    [fixed.key],
  );

  if (!source) return <View style={styles.fill} testID={testID} />;
  return (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={source}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={fixed.shim}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled
      webviewDebuggingEnabled={false}
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={fixed.enableZoom}
      setDisplayZoomControls={false}
      scalesPageToFit={fixed.enableZoom}
      userAgent={fixed.userAgent}
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
