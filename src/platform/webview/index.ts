// The embedded web view: an Android web view, or an iframe on the web build.
import { createElement, type ComponentType } from 'react';

import { PlatformWebView } from './PlatformWebView';
import type { WebViewProps } from './types';

export type { WebViewChannelMessage, WebViewController, WebViewNavigation, WebViewPageEvent, WebViewProps, WebViewRequest } from './types';

let active: ComponentType<WebViewProps> = PlatformWebView;

/** The platform's web view under the app's contract. */
export function WebView(props: WebViewProps) {
  return createElement(active, props);
}

/** Replaces the web view (tests); `undefined` goes back to the platform's. */
export function setWebViewComponent(next: ComponentType<WebViewProps> | undefined): void {
  active = next ?? PlatformWebView;
}
