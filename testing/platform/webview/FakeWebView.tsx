// A recording web view for tests: it keeps what the app asked of it and lets a test play the
// page's part (channel messages, navigations, page starts and ends).
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewController, WebViewNavigation, WebViewProps, WebViewRequest } from '@/platform/webview/types';

export class FakeWebViewInstance {
  /** Every controller call, in order ("loadUrl <address>", "reload", "script <text>", ...). */
  readonly calls: string[] = [];
  readonly requests: WebViewRequest[] = [];
  canGoBackValue = false;
  props: WebViewProps;

  constructor(props: WebViewProps) {
    this.props = props;
  }

  readonly controller: WebViewController = {
    loadUrl: (url) => {
      this.calls.push(`loadUrl ${url}`);
      this.requests.push({ url });
    },
    loadRequest: (request) => {
      this.calls.push(`loadRequest ${request.method ?? 'GET'} ${request.url}`);
      this.requests.push(request);
    },
    runJavascript: async (script) => {
      this.calls.push(`script ${script}`);
    },
    reload: () => this.calls.push('reload'),
    goBack: () => this.calls.push('goBack'),
    canGoBack: async () => this.canGoBackValue,
  };

  /** Addresses loaded so far (by either load call), in order. */
  get loads(): string[] {
    return this.requests.map((r) => r.url);
  }

  get scripts(): string[] {
    return this.calls.filter((c) => c.startsWith('script ')).map((c) => c.slice('script '.length));
  }

  message(channel: string, message: string, origin = 'http://127.0.0.1:8787'): void {
    this.props.onChannelMessage?.({ channel, message, origin });
  }

  /** Offers a navigation to the page's policy; true when it may go ahead. */
  navigate(url: string, isForMainFrame = true): boolean {
    const navigation: WebViewNavigation = { url, isForMainFrame };
    return this.props.onNavigationRequest?.(navigation) ?? true;
  }

  start(url: string): void {
    this.props.onPageStarted?.(url);
  }

  finish(url: string, title = ''): void {
    this.props.onPageFinished?.({ url, title });
  }
}

/** The web views on show, oldest first (cleared by `resetFakeWebViews`). */
export const fakeWebViews: FakeWebViewInstance[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

/** The newest fake web view; fails the test when none was created. */
export function lastFakeWebView(): FakeWebViewInstance {
  const last = fakeWebViews[fakeWebViews.length - 1];
  if (!last) throw new Error('no web view was created');
  return last;
}

export function FakeWebView(props: WebViewProps) {
  const { ref, testID } = props;
  const instance = useRef<FakeWebViewInstance | null>(null);
  const current = (): FakeWebViewInstance => {
    if (!instance.current) {
      instance.current = new FakeWebViewInstance(props);
      fakeWebViews.push(instance.current);
      if (props.initialRequest) instance.current.controller.loadRequest(props.initialRequest);
    }
    return instance.current;
  };
  useLayoutEffect(() => {
    current().props = props;
  });
  useImperativeHandle(ref, () => current().controller);
  return <View testID={testID ?? 'fakeWebView'} />;
}
