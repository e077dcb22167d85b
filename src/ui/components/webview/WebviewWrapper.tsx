// The one embedded web view of the co-operative's sites: it loads the page's address with its
// query, carries the sites' channels, decides which navigations stay inside and drives the
// shared loading flag.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { Environments } from '@/base/commons/Environments';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { getAppStore } from '@/domain/provider/store';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import type { WebviewWrapperState } from '@/domain/state/path/webviewWrapperState';
import type { WebViewChannelMessage, WebViewController, WebViewNavigation } from '@/platform/webview';
import { useOverlay } from '@/ui/components/feedback/OverlayHost';

import { appWrapperChannels } from './appWrapperChannels';
import { useLatest } from './latest';
import { PageWebView } from './PageWebView';
import { addressWithQuery, sameQuery } from './webviewAddress';
import type { JavaScriptChannel } from './wrapperChannels';
import { WrapperNavigationPolicy, type NavigationDecision, type NavigationRequest } from './wrapperNavigationPolicy';

/** What a page can ask of its wrapper through its key (the domain holds such keys too). */
export type { WebviewWrapperState };

export type WebviewWrapperProps = {
  ref?: Ref<WebviewWrapperState>;
  url: string;
  javaScriptChannels?: readonly JavaScriptChannel[];
  queryParameters?: Readonly<Record<string, string>>;
  useLoadingOverlay?: boolean;
  enableZoom?: boolean;
  userAgent?: string;
  onPageFinished?: (url: string) => void;
  /** The page's own policy, asked first; its decision is final. */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | undefined;
  testID?: string;
};

const noQuery: Readonly<Record<string, string>> = Object.freeze({});

/**
 * Loads the address with the merged query and makes it the current address. At start the bare
 * address goes first; after new arguments the current address is loaded once more in a later
 * task. A document carried in the address posts its form when it loads, so it is loaded once.
 */
function loadAddress(
  web: WebViewController,
  policy: WrapperNavigationPolicy,
  url: string,
  query: Readonly<Record<string, string>>,
  atStart: boolean,
): (() => void) | undefined {
  const once = url.startsWith('data:');
  if (atStart) web.loadUrl(url);
  policy.currentAddress = addressWithQuery(url, query);
  if (atStart && once) return undefined;
  web.loadUrl(policy.currentAddress);
  if (atStart || once) return undefined;
  const again = setTimeout(() => web.loadUrl(policy.currentAddress), 0);
  return () => clearTimeout(again);
}

function isTrustedOrigin(origin: string): boolean {
  return Environments.instance.webChannelOriginList.includes(origin);
}

export function WebviewWrapper(props: WebviewWrapperProps) {
  const { ref, url, queryParameters = noQuery, enableZoom = false, userAgent, testID } = props;
  const controller = useRef<WebViewController | null>(null);
  const latest = useRef(props);
  const overlay = useLatest(useOverlay());
  const policyRef = useRef<WrapperNavigationPolicy | null>(null);
  const policy = () => {
    policyRef.current ??= new WrapperNavigationPolicy({
      launch: (address) => void LaunchUtil.run(address),
      trustedOrigins: () => Environments.instance.webChannelOriginList,
    });
    return policyRef.current;
  };
  // the channels are registered once, when the wrapper is created
  const [channels] = useState(() => {
    const all = [...appWrapperChannels(() => overlay.get()), ...(props.javaScriptChannels ?? [])];
    return { names: all.map((c) => c.name), byName: new Map(all.map((c) => [c.name, c])) };
  });
  const shown = useRef<{ url: string; query: Readonly<Record<string, string>> } | undefined>(undefined);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    (): WebviewWrapperState => ({
      runJavascript: (script) => controller.current?.runJavascript(script) ?? Promise.resolve(),
      reload: () => controller.current?.reload(),
      goBack: () => controller.current?.goBack(),
      canGoBack: () => controller.current?.canGoBack() ?? Promise.resolve(false),
      loadUrl: (address) => controller.current?.loadUrl(address),
    }),
    [],
  );

  // Start, and new arguments: the address with the merged query becomes the current address.
  useEffect(() => {
    const web = controller.current;
    if (!web) return undefined;
    const previous = shown.current;
    if (previous && previous.url === url && sameQuery(previous.query, queryParameters)) return undefined;
    shown.current = { url, query: queryParameters };
    return loadAddress(web, policyRef.current ?? policy(), url, queryParameters, previous === undefined);
  }, [url, queryParameters]);

  const onChannelMessage = ({ channel, message, origin }: WebViewChannelMessage) => {
    if (!isTrustedOrigin(origin)) return;
    channels.byName.get(channel)?.onMessageReceived(message);
  };

  const onNavigationRequest = (navigation: WebViewNavigation) => {
    const request: NavigationRequest = { url: navigation.url, isForMainFrame: navigation.isForMainFrame };
    return policy().decide(request, latest.current.onNavigationRequest?.(request)) === 'navigate';
  };

  const onPageStarted = () => {
    if (latest.current.useLoadingOverlay) getAppStore().set(showHakoraLoading, true);
  };

  const onPageFinished = ({ url: finished }: { url: string }) => {
    if (latest.current.useLoadingOverlay) getAppStore().set(showHakoraLoading, false);
    latest.current.onPageFinished?.(finished);
  };

  return (
    <PageWebView
      ref={controller}
      testID={testID ?? 'WebviewWrapper'}
      channels={channels.names}
      onChannelMessage={onChannelMessage}
      onNavigationRequest={onNavigationRequest}
      onPageStarted={onPageStarted}
      onPageFinished={onPageFinished}
      userAgent={userAgent}
      enableZoom={enableZoom}
    />
  );
}
