import type { ReactNode, Ref } from 'react';

/**
 * One load of the web view: an address, and for a form post its method and body. A POST is a form
 * post ("application/x-www-form-urlencoded") and names no other header; headers go with GET loads.
 */
export type WebViewRequest = {
  url: string;
  method?: 'GET' | 'POST';
  /** The request body, sent as it is. */
  body?: Uint8Array;
  headers?: Readonly<Record<string, string>>;
};

/**
 * A navigation that the page itself started (a link, a redirect, a form post, a script).
 * `isForMainFrame` is undefined when the web view cannot tell (Android's does not say).
 */
export type WebViewNavigation = { url: string; isForMainFrame: boolean | undefined };

/** A text a page posted on one of the channels, with the origin of the page that posted it. */
export type WebViewChannelMessage = { channel: string; message: string; origin: string };

export type WebViewPageEvent = { url: string; title: string };

/** What a page holding a web view can ask of it. */
export interface WebViewController {
  /** Loads the address; a `data:text/html` address shows the document it carries. */
  loadUrl(url: string): void;
  loadRequest(request: WebViewRequest): void;
  /** Runs the script in the current page; settles once the web view has run it. */
  runJavascript(script: string): Promise<void>;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
}

export type WebViewProps = {
  ref?: Ref<WebViewController>;
  /** Loaded when the web view is created (otherwise it stays empty until the first load). */
  initialRequest?: WebViewRequest;
  /**
   * Names of the channels a page script reaches as `window.<name>.postMessage(text)`. They are
   * set up once, when the web view is created.
   */
  channels?: readonly string[];
  onChannelMessage?: (message: WebViewChannelMessage) => void;
  /**
   * Asked at once for every navigation the page starts (the web view's own loads are not asked);
   * false cancels it. Without it every navigation goes ahead.
   */
  onNavigationRequest?: (navigation: WebViewNavigation) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (event: WebViewPageEvent) => void;
  /**
   * Every change of the entry the web view's history stands on: a new page, a page's own history
   * change (`history.pushState`, a fragment) and a step back or forward, which may end no load.
   * The address may come more than once for one entry.
   */
  onVisitedHistoryUpdate?: (url: string) => void;
  /**
   * Answers a page that asks for the device's position: true lets the page have it (and keeps
   * that answer for the page), false gives the page its permission error. Without it no page of
   * the web view can have the position. Fixed when the web view is created.
   */
  onGeolocationPrompt?: (origin: string) => Promise<boolean>;
  /**
   * Drawn over the web view while the page cannot be loaded (no connection, an address that
   * does not answer; an HTTP error status is a page like any other); `reload` loads it again.
   * Without it the web view shows its own error page.
   */
  renderLoadFailure?: (reload: () => void) => ReactNode;
  /** The user agent of every request; the web view's own when absent (set once, at creation). */
  userAgent?: string;
  /** Pinch zoom (set once, at creation). */
  enableZoom?: boolean;
  /**
   * The site's basic-authentication credentials and the site's host (with its port): answered to
   * a challenge only while the web view shows a page of that host (set once, at creation).
   */
  basicAuth?: { username: string; password: string; host: string };
  testID?: string;
};
