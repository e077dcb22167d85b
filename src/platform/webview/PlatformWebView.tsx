// The Android web view (react-native-webview 13) behind the app's web-view contract. Where the
// library's Android side departs from that contract, this module makes up for it: the frame of
// a navigation is not reported, a load start comes for every history entry without a load end,
// loading the address already shown does nothing, a POST drops its headers and a load's headers
// (basic authentication among them) go with its first request only. The library answers every
// basic-authentication challenge with the credentials it was given, whatever the host that asks
// (RNCWebViewClient.onReceivedHttpAuthRequest), and gives the position to any page of a web view
// with geolocation on: the credentials are handed to it only while the page shown is of their
// site's host, and geolocation is on only in a web view whose owner answers location prompts. A
// page that cannot be loaded gets the owner's failure view instead of the library's own panel
// (English, with error codes).
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import { uuidV1 } from '@/platform/uuid';
import { parseWebAddress } from '@/platform/web-address';

import { bytesAsText, channelShimSource, openEnvelope, originOf } from './channelShim';
import { checkWebViewRequest } from './formPost';
import { envelopedLocationAsk, LOCATION_PROMPT_CHANNEL, locationAnswerScript, locationGateSource } from './locationGate';
import { frameOf } from './navigationFrame';
import { PageLoads, type NativePageEvent } from './pageLoads';
import type { WebViewController, WebViewPageEvent, WebViewProps, WebViewRequest } from './types';

const hostOf = (url: string) => parseWebAddress(url)?.host;

const nativeTransport = 'function (text) { window.ReactNativeWebView.postMessage(text); }';

function sourceOf(request: WebViewRequest): WebViewSource {
  checkWebViewRequest(request);
  if (request.method === 'POST') {
    // Posted as a form; the web view sends a text body as UTF-8: the form bodies the app posts are ASCII.
    return { uri: request.url, method: 'POST', body: bytesAsText(request.body ?? new Uint8Array()) };
  }
  return request.headers ? { uri: request.url, headers: request.headers } : { uri: request.url };
}

export function PlatformWebView(props: WebViewProps) {
  const { ref, initialRequest, channels = [], userAgent, enableZoom = false, basicAuth, testID } = props;
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  /** The address of the page shown, as the web view reports it. */
  const shown = useRef<string | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [source, setSource] = useState<WebViewSource | undefined>(() => (initialRequest ? sourceOf(initialRequest) : undefined));
  /** The address whose load failed, while its failure view is up. */
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  /** Whether the basic-authentication credentials are handed to the web view now. */
  const [credentialShown, setCredentialShown] = useState(
    () => basicAuth !== undefined && initialRequest !== undefined && hostOf(initialRequest.url) === basicAuth.host,
  );
  // The channels, the key, the location gate, the user agent and zoom are fixed when the web view is created.
  const [fixed] = useState(() => {
    const key = uuidV1();
    let shim = channelShimSource(channels, key, nativeTransport);
    if (props.onGeolocationPrompt) {
      const send = `function (id) { (${nativeTransport})(JSON.stringify({ k: ${JSON.stringify(key)}, c: ${JSON.stringify(LOCATION_PROMPT_CHANNEL)}, m: id })); }`;
      shim += `\n${locationGateSource(envelopedLocationAsk(send))}`;
    }
    const site = basicAuth
      ? { credential: { username: basicAuth.username, password: basicAuth.password }, host: basicAuth.host }
      : undefined;
    return {
      key,
      shim,
      userAgent,
      enableZoom,
      basicAuth: site,
      /** The page shown, or about to be: the credentials go with it only when it is of the site's host. */
      follow: (url: string) => setCredentialShown(site !== undefined && hostOf(url) === site.host),
      geolocation: props.onGeolocationPrompt !== undefined,
      loads: new PageLoads(),
    };
  });
  useImperativeHandle(ref, (): WebViewController => {
    /** The web view ignores a load of the address it shows: that load is a reload. */
    const load = (request: WebViewRequest) => {
      const next = sourceOf(request);
      setFailedUrl(undefined);
      fixed.follow(request.url);
      if (request.method !== 'POST' && shown.current === request.url) view.current?.reload();
      else setSource(next);
    };
    return {
      loadUrl: (url) => load({ url }),
      loadRequest: load,
      runJavascript: async (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
      reload,
      goBack: () => {
        setFailedUrl(undefined);
        view.current?.goBack();
      },
      canGoBack: async () => canGoBack.current,
    };
  }, [fixed]);

  function reload() {
    setFailedUrl(undefined);
    view.current?.reload();
  }

  const handlers = useMemo(() => {
    const finished = (page: WebViewPageEvent | undefined) => {
      if (page) latest.current.onPageFinished?.(page);
    };
    return {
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
      onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => {
        const allowed = latest.current.onNavigationRequest?.({ url: request.url, isForMainFrame: frameOf(request, Platform.OS) }) ?? true;
        // before the request goes out: the host that may challenge it is the one it goes to
        if (allowed) fixed.follow(request.url);
        return allowed;
      },
      // a load start comes for every history entry, a step back included
      onLoadStart: ({ nativeEvent }: { nativeEvent: NativePageEvent }) => {
        fixed.follow(nativeEvent.url);
        shown.current = nativeEvent.url;
        // another page is on its way (the failed one's own error page may report a start too)
        setFailedUrl((failed) => (failed === nativeEvent.url ? failed : undefined));
        latest.current.onVisitedHistoryUpdate?.(nativeEvent.url);
        if (fixed.loads.loadStart()) latest.current.onPageStarted?.(nativeEvent.url);
      },
      onLoadEnd: ({ nativeEvent }: { nativeEvent: NativePageEvent }) => finished(fixed.loads.loadEnd(nativeEvent)),
      onLoadProgress: ({ nativeEvent }: { nativeEvent: NativePageEvent & { progress: number } }) =>
        finished(fixed.loads.progress(nativeEvent)),
      onNavigationStateChange: (state: NativePageEvent & { canGoBack: boolean }) => {
        canGoBack.current = state.canGoBack;
        fixed.follow(state.url);
        shown.current = state.url;
        finished(fixed.loads.navigationState(state));
      },
      // The library would lay its own panel over the page unless the event is marked handled.
      onError: (event: WebViewErrorEvent) => {
        event.preventDefault();
        setFailedUrl(event.nativeEvent.url);
      },
    };
  }, [fixed]);

  if (!source) return <View style={styles.fill} testID={testID} />;
  const failure = failedUrl !== undefined ? props.renderLoadFailure?.(reload) : undefined;
  const web = (
    <WebView
      ref={view}
      testID={testID}
      style={styles.fill}
      source={source}
      originWhitelist={['*']}
      // at page start on Android (the library has no document-start script there), and again once
      // the page has loaded, for a page whose start came before its document (the script is idempotent)
      injectedJavaScriptBeforeContentLoaded={fixed.shim}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={fixed.shim}
      injectedJavaScriptForMainFrameOnly
      basicAuthCredential={credentialShown ? fixed.basicAuth?.credential : undefined}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled={fixed.geolocation}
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
  // one tree with or without the failure view: the web view (and its history) stays
  return (
    <View style={styles.fill}>
      {web}
      {failure ? <View style={styles.failure}>{failure}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, failure: { ...StyleSheet.absoluteFill } });
