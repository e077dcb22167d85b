// The web build's web view: an iframe driven by `FrameDriver`, under the same contract as the
// Android web view. Pages must be of the app's own origin for their channels and navigations to
// reach the app; the user agent and zoom belong to the browser. A page that cannot be loaded gets
// the owner's failure view over the frame instead of the browser's own error page (English).
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseWebAddress } from '@/platform/web-address';

import { FrameDriver, type FrameHandlers } from './frameDriver.web';
import type { WebViewController, WebViewProps, WebViewRequest } from './types';

/**
 * The first request with the site's basic authentication, when it goes to the site's host. A
 * browser frame cannot be given credentials for later requests: the browser keeps those the site
 * accepted, as it does for a page of its own.
 */
function withBasicAuth(request: WebViewRequest | undefined, basicAuth: WebViewProps['basicAuth']): WebViewRequest | undefined {
  if (!request || !basicAuth || request.method === 'POST') return request;
  if (parseWebAddress(request.url, window.location.href)?.host !== basicAuth.host) return request;
  const pair = String.fromCharCode(...new TextEncoder().encode(`${basicAuth.username}:${basicAuth.password}`));
  return { ...request, headers: { ...request.headers, Authorization: `Basic ${btoa(pair)}` } };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' } as const;

export function PlatformWebView(props: WebViewProps) {
  const { ref, initialRequest, channels = [], basicAuth, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const driver = useRef<FrameDriver | undefined>(undefined);
  /** The address whose load failed, while its failure view is up. */
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // fixed when the web view is created
  const [fixed] = useState(() => ({
    channels,
    initialRequest: withBasicAuth(initialRequest, basicAuth),
    // only a web view whose owner answers location prompts lets its pages ask (the browser then
    // asks the member); the pages of every other web view, of the app's origin or not, cannot
    allow: props.onGeolocationPrompt ? 'geolocation' : "geolocation 'none'",
  }));

  useEffect(() => {
    latest.current = props;
  });

  // before the owner's effects run, so that its first loads reach the iframe
  useLayoutEffect(() => {
    if (!frame.current) return undefined;
    const handlers = (): FrameHandlers => {
      const current = latest.current;
      return {
        ...current,
        // a start after the failed load's own is another page on its way
        onPageStarted: (url) => {
          setFailedUrl(undefined);
          current.onPageStarted?.(url);
        },
        onError: setFailedUrl,
      };
    };
    const created = new FrameDriver(frame.current, fixed.channels, handlers);
    driver.current = created;
    if (fixed.initialRequest) created.loadRequest(fixed.initialRequest);
    return () => {
      created.dispose();
      driver.current = undefined;
    };
  }, [fixed]);

  useImperativeHandle(
    ref,
    (): WebViewController => ({
      loadUrl: (url) => driver.current?.loadUrl(url),
      loadRequest: (request) => driver.current?.loadRequest(request),
      runJavascript: (script) => driver.current?.runJavascript(script) ?? Promise.reject(new Error('no page yet')),
      reload,
      goBack: () => {
        setFailedUrl(undefined);
        driver.current?.goBack();
      },
      canGoBack: () => driver.current?.canGoBack() ?? Promise.resolve(false),
    }),
    [],
  );

  function reload() {
    setFailedUrl(undefined);
    driver.current?.reload();
  }

  const failure = failedUrl !== undefined ? props.renderLoadFailure?.(reload) : undefined;
  // one tree with or without the failure view: the frame (and its history) stays
  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID={testID}>
        {/* no top navigation: a page cannot replace the app itself */}
        <iframe
          ref={frame}
          title="ウェブページ"
          data-testid={testID ? `${testID}Frame` : undefined}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
          allow={fixed.allow}
          style={frameStyle}
        />
      </View>
      {failure ? <View style={styles.failure}>{failure}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, failure: { ...StyleSheet.absoluteFill } });
