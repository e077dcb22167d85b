// The web build's web view: an iframe showing pages of the app's own origin. The driver sets up
// the channels in each page the iframe shows, offers every navigation the page starts to the
// page's policy (through the browser's Navigation API), and reports page starts and ends. A
// document that did not come from the app's own origin (one carried in an address that a page
// opens, an answer from another origin) is shown apart, without the app's origin, channels or
// token (`IsolatedDocument`), and the navigations it starts are offered to the policy too.
import { openUrl } from '@/platform/linking';
import { uuidV1 } from '@/platform/uuid';
import { isScriptAddress } from '@/platform/web-address/scriptAddress';

import { channelShimSource, htmlOfDataUrl, isHtmlDataUrl, openEnvelope } from './channelShim';
import { checkWebViewRequest } from './formPost';
import { IsolatedDocument } from './isolatedDocument.web';
import { locationGateSource } from './locationGate';
import type { WebViewController, WebViewProps, WebViewRequest } from './types';

export type FrameHandlers = Pick<
  WebViewProps,
  'onChannelMessage' | 'onNavigationRequest' | 'onPageStarted' | 'onPageFinished' | 'onVisitedHistoryUpdate' | 'onGeolocationPrompt'
> & {
  /** A load that failed (no connection, no answer): its address. */
  onError?: (url: string) => void;
};

/** The parts of the Navigation API the driver uses (typed here: the DOM library may lack them). */
type NavigateEvent = Event & {
  cancelable: boolean;
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
};
type PageWindow = Window & typeof globalThis & { navigation?: EventTarget & { canGoBack: boolean } };

const SRCDOC = 'about:srcdoc';
const POLL_MS = 4;
const POLL_LIMIT_MS = 10_000;

/**
 * Schemes the web view shows itself. A link of any other scheme (telephone, mail, another app) is
 * never loaded in the frame: it is offered to the page's policy and, when the policy lets it
 * through, handed to the system's link opener, so the app stays where it is.
 */
const shownSchemes = /^(https?|about|data|blob|javascript):/i;

function anchorOf(event: Event): HTMLAnchorElement | null {
  const target = event.target as Element | null;
  return (target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined) ?? null;
}

/** The document with a base address, so that its links and forms resolve as on its own address. */
function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`) : `${base}${html}`;
}

/** The iframe as the driver marks it: the documents it shows reach the driver through it. */
type PreparedFrame = HTMLIFrameElement & { [PREPARE]?: () => void };
const PREPARE = '__hakoraPrepareFrame';
/** Where a document shown from memory keeps the address it stands for (its own is "about:srcdoc"). */
const ADDRESS = '__hakoraDocumentAddress';

/**
 * The first script of a document shown from memory: it names the document's address (so that a
 * step back to it in the frame's history tells its own address, not the last one loaded) and
 * hands the document to the driver.
 */
function preparation(address: string): string {
  // "<" escaped: the address cannot end the script
  const named = JSON.stringify(address).replace(/</g, '\\u003c');
  // fixed before the document's own scripts run, so that none of them can name another address
  return `<script>try{Object.defineProperty(window,"${ADDRESS}",{value:${named}});window.frameElement&&window.frameElement.${PREPARE}&&window.frameElement.${PREPARE}()}catch(e){}</script>`;
}

/** The document with the preparation as its first script. */
function withPreparation(html: string, address: string): string {
  const script = preparation(address);
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (head) => `${head}${script}`);
  const doctype = /^\s*<!DOCTYPE[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}${script}${html.slice(doctype.length)}`;
}

export class FrameDriver implements WebViewController {
  private readonly key = uuidV1();
  private readonly shim: string;
  /** A load the driver itself started: its navigation is not offered to the policy. */
  private ownLoad: string | undefined;
  private started = false;
  /** The address of the last load, reported for documents the iframe shows from memory. */
  private requested = '';
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private watched: Document | null = null;
  /** The history entry last reported: its document and address. */
  private reported: { document: Document; url: string } | undefined;
  /**
   * The page of the app's own origin that the frame is loading: when the document it ends on
   * cannot be read, the browser has put its own error page in its place.
   */
  private expected: WebViewRequest | undefined;
  /** The load that failed, loaded again by a reload. */
  private failed: WebViewRequest | undefined;
  /** The document shown apart over the page: its address, its text and whether it has loaded. */
  private isolated: { view: IsolatedDocument; url: string; html: string; finished: boolean } | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    channels: readonly string[],
    private readonly handlers: () => FrameHandlers,
  ) {
    this.shim = channelShimSource(
      channels,
      this.key,
      `function (text) { window.parent.postMessage(text, ${JSON.stringify(window.location.origin)}); }`,
    );
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    (frame as PreparedFrame)[PREPARE] = () => this.preparePage();
  }

  dispose(): void {
    this.closeIsolated();
    delete (this.frame as PreparedFrame)[PREPARE];
    this.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
    this.stopPolling();
  }

  loadUrl(url: string): void {
    this.loadRequest({ url });
  }

  loadRequest(request: WebViewRequest): void {
    checkWebViewRequest(request);
    this.closeIsolated();
    this.failed = undefined;
    this.expected = undefined;
    this.started = true;
    this.requested = request.url;
    this.handlers().onPageStarted?.(request.url);
    if (isHtmlDataUrl(request.url)) {
      this.showDocument(htmlOfDataUrl(request.url), request.url);
    } else if (request.method === 'POST' || request.headers) {
      // An iframe cannot send a body or headers of its own: the driver sends the request and
      // shows the answer on the request's address.
      void this.fetchInto(request);
    } else {
      this.navigateFrame(request.url);
    }
  }

  async runJavascript(script: string): Promise<void> {
    // the app runs nothing in a document shown apart
    const page = this.isolated ? undefined : this.pageWindow();
    if (!page) throw new Error('the page cannot be reached');
    new page.Function(script)();
  }

  reload(): void {
    if (this.failed) {
      this.loadRequest(this.failed);
      return;
    }
    if (this.isolated) {
      this.showIsolated(this.isolated.url, this.isolated.html, { started: false });
      return;
    }
    const page = this.pageWindow();
    if (!page) return;
    this.expectPage({ url: this.addressOf(page) });
    page.location.reload();
  }

  /** A document shown apart is one step: back closes it, and the page it was opened from shows again. */
  goBack(): void {
    if (this.isolated) {
      this.endIsolated();
      return;
    }
    const page = this.pageWindow();
    if (page?.navigation?.canGoBack) page.history.back();
  }

  async canGoBack(): Promise<boolean> {
    if (this.isolated) return true;
    return this.pageWindow()?.navigation?.canGoBack ?? false;
  }

  // ---- loading -------------------------------------------------------------------------------

  /**
   * A load the app asks for takes the place of the page on show in the frame's history: a step
   * back in the frame (the browser's Back) never brings back a page the app has replaced, such as
   * the shopping site of the planning week before a change. Only the member's own steps through a
   * site become history entries, never the loads of a web view on a hidden tab.
   */
  private navigateFrame(url: string): void {
    const target = this.frame.contentWindow;
    if (!target) return;
    this.ownLoad = url;
    this.expectPage({ url });
    target.location.replace(url);
    this.watchNextDocument();
  }

  /**
   * Shows a document of the app's own making (or one carried in an address) in the frame. Its
   * first script sets up the channels and the navigation watch, before the document's own
   * scripts can start a navigation.
   */
  private showDocument(html: string, address: string): void {
    this.ownLoad = SRCDOC;
    this.frame.srcdoc = withPreparation(html, address);
    this.watchNextDocument();
  }

  private async fetchInto(request: WebViewRequest): Promise<void> {
    try {
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        body: request.method === 'POST' ? new Blob([new Uint8Array(request.body ?? [])]) : undefined,
        headers: request.headers,
        credentials: 'same-origin',
      });
      const answered = response.url || request.url;
      const html = withBase(await response.text(), answered);
      // an answer of another origin never runs with the app's
      if (isAppAddress(answered)) this.showDocument(html, answered);
      else this.showIsolated(answered, html, { started: true });
    } catch {
      // no answer: the owner's failure view goes over the web view's own page
      this.showDocument('<!DOCTYPE html><html lang="ja"><body><p>ページを表示できませんでした。</p></body></html>', request.url);
      this.fail(request);
    }
  }

  /** The page is loading in the frame: its load fails when its document cannot be read. */
  private expectPage(request: WebViewRequest): void {
    // a page of another origin cannot be read either: its failure is the browser's to show
    this.expected = isAppAddress(request.url) ? request : undefined;
  }

  private fail(request: WebViewRequest): void {
    this.failed = request;
    this.handlers().onError?.(request.url);
  }

  // ---- a document shown apart ----------------------------------------------------------------

  /**
   * Shows the document over the page it was opened from, apart from the app (`IsolatedDocument`).
   * `started`: the page start has been reported already.
   */
  private showIsolated(url: string, html: string, { started }: { started: boolean }): void {
    this.closeIsolated();
    const container = this.frame.parentElement;
    if (!container) return;
    this.requested = url;
    if (!started) this.handlers().onPageStarted?.(url);
    const view: IsolatedDocument = new IsolatedDocument(container, html, {
      loaded: () => {
        if (this.isolated?.view !== view) return;
        this.isolated.finished = true;
        // the app reads nothing of the document, not even its title
        this.handlers().onPageFinished?.({ url, title: '' });
      },
      link: (href) => {
        if (this.isolated?.view === view) this.leaveIsolated(href, true);
      },
      left: (href) => {
        if (this.isolated?.view === view) this.leaveIsolated(href, false);
      },
    });
    this.isolated = { view, url, html, finished: false };
  }

  private closeIsolated(): void {
    this.isolated?.view.dispose();
    this.isolated = undefined;
  }

  /** Closes the document shown apart, ending its page start when it had not loaded. */
  private endIsolated(): void {
    const shown = this.isolated;
    this.closeIsolated();
    if (shown && !shown.finished) this.handlers().onPageFinished?.({ url: shown.url, title: '' });
  }

  /**
   * A navigation of the document shown apart, offered to the policy like one of a page. Let
   * through, it loads in the web view as a page would (a document carried in its address is shown
   * apart again, another scheme goes to the system); refused, the document stays unless its frame
   * was left on an error page, or the browser did not name the address: then it closes.
   */
  private leaveIsolated(url: string | undefined, intact: boolean): void {
    if (url === undefined || isScriptAddress(url) || !this.allows(url)) {
      if (!intact) this.endIsolated();
      return;
    }
    if (isHtmlDataUrl(url)) {
      this.showIsolated(url, htmlOfDataUrl(url), { started: false });
      return;
    }
    if (!shownSchemes.test(url)) {
      openUrl(url).catch(() => undefined);
      if (!intact) this.endIsolated();
      return;
    }
    this.closeIsolated();
    const target = this.frame.contentWindow;
    if (!target) return;
    this.requested = url;
    this.handlers().onPageStarted?.(url);
    // a step of the member's own, as a link of the page would be: a new history entry
    this.ownLoad = new URL(url).href;
    this.failed = undefined;
    this.expectPage({ url });
    target.location.href = url;
    this.watchNextDocument();
  }

  // ---- the page's document -------------------------------------------------------------------

  /** The window of the iframe's page, when the app may reach it (same origin). */
  private pageWindow(): PageWindow | undefined {
    try {
      const page = this.frame.contentWindow as PageWindow | null;
      // reading the document throws for a page of another origin
      return page && page.document ? page : undefined;
    } catch {
      return undefined;
    }
  }

  /** Sets up the next document as early as possible (before its own load handlers run). */
  private watchNextDocument(): void {
    this.stopPolling();
    this.watched = this.frame.contentDocument;
    const until = Date.now() + POLL_LIMIT_MS;
    this.pollTimer = setInterval(() => {
      const doc = this.frame.contentDocument;
      if (doc && doc !== this.watched && doc.URL !== 'about:blank') {
        this.stopPolling();
        this.preparePage();
      } else if (Date.now() > until) {
        this.stopPolling();
      }
    }, POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private preparePage(): void {
    const page = this.pageWindow();
    if (!page) return;
    if (!(page as unknown as { __hakoraFrameReady?: boolean }).__hakoraFrameReady) this.setUpPage(page);
    this.reportEntry(page);
  }

  private setUpPage(page: PageWindow): void {
    Object.defineProperty(page, '__hakoraFrameReady', { value: true });
    new page.Function(this.shim)();
    this.gateLocation(page);
    if (page.navigation) {
      page.navigation.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEvent));
    } else {
      page.document.addEventListener('click', (event) => this.onFallbackClick(event), true);
    }
    page.document.addEventListener('click', (event) => this.onOtherSchemeClick(event), true);
    // a link or a script that opens another window loads in this web view, through the policy
    page.document.addEventListener('click', (event) => this.onBlankTargetClick(event, page), true);
    page.open = ((url?: string | URL) => {
      if (url !== undefined && !isScriptAddress(String(url))) page.location.assign(String(url));
      return null;
    }) as typeof page.open;
    // the page's own history changes and steps within it, and a return to it from the browser's cache
    const report = () => this.reportEntry(page);
    if (page.navigation) page.navigation.addEventListener('currententrychange', report);
    else {
      page.addEventListener('popstate', report);
      page.addEventListener('hashchange', report);
    }
    page.addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) report();
    });
  }

  /** The history entry the page stands on, once for each document and address. */
  private reportEntry(page: PageWindow): void {
    const url = this.addressOf(page);
    if (this.reported?.document === page.document && this.reported.url === url) return;
    this.reported = { document: page.document, url };
    this.handlers().onVisitedHistoryUpdate?.(url);
  }

  /** The page's address; for a document shown from memory, the address it was shown for. */
  private addressOf(page: PageWindow): string {
    const href = page.location.href;
    if (href !== SRCDOC) return href;
    const named = (page as unknown as Record<string, unknown>)[ADDRESS];
    return typeof named === 'string' ? named : this.requested;
  }

  /** A page's position requests wait for the owner's answer (the browser then asks the member, once). */
  private gateLocation(page: PageWindow): void {
    if (!this.handlers().onGeolocationPrompt) return;
    const origin = page.location.origin;
    Object.defineProperty(page, '__hakoraAskLocation', {
      value: () =>
        this.handlers()
          .onGeolocationPrompt?.(origin)
          .catch(() => false) ?? Promise.resolve(false),
    });
    new page.Function(locationGateSource('function () { return window.__hakoraAskLocation(); }'))();
  }

  private readonly onLoad = (): void => {
    if (!this.started) return;
    this.stopPolling();
    this.preparePage();
    const page = this.pageWindow();
    const expected = this.expected;
    this.expected = undefined;
    if (!page && expected) this.fail(expected);
    const url = page ? this.addressOf(page) : this.requested;
    this.handlers().onPageFinished?.({ url, title: page?.document.title ?? '' });
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const opened = openEnvelope(event.data, this.key);
    if (opened) this.handlers().onChannelMessage?.({ ...opened, origin: event.origin });
  };

  // ---- navigations the page starts -----------------------------------------------------------

  private onNavigate(event: NavigateEvent): void {
    const url = event.destination.url;
    if (this.ownLoad !== undefined && (this.ownLoad === url || url === SRCDOC)) {
      this.ownLoad = undefined;
      return;
    }
    if (event.destination.sameDocument) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') {
      // the page leaves: a document opened from it goes with it
      this.endIsolated();
      this.failed = undefined;
      this.expectPage({ url });
      this.watchNextDocument();
      return;
    }
    if (event.cancelable && !this.allows(url)) {
      event.preventDefault();
      return;
    }
    this.endIsolated();
    if (event.cancelable && isHtmlDataUrl(url)) {
      // Loaded by the browser, a document carried in its address could lead the frame anywhere
      // unasked: the driver shows it apart (never with the app's origin), where the navigations it
      // starts are offered to the policy like any other.
      event.preventDefault();
      this.showIsolated(url, htmlOfDataUrl(url), { started: false });
      return;
    }
    this.requested = url;
    this.failed = undefined;
    // a form post is not loaded again as a plain request
    if ((event as NavigateEvent & { formData?: FormData | null }).formData) this.expected = undefined;
    else this.expectPage({ url });
    this.handlers().onPageStarted?.(url);
    this.watchNextDocument();
  }

  /** Without the Navigation API only links are offered to the policy. */
  private onFallbackClick(event: Event): void {
    const anchor = anchorOf(event);
    if (!anchor || event.defaultPrevented) return;
    if (!this.allows(anchor.href)) {
      event.preventDefault();
    } else if (isHtmlDataUrl(anchor.href)) {
      event.preventDefault();
      this.showIsolated(anchor.href, htmlOfDataUrl(anchor.href), { started: false });
    }
  }

  private onOtherSchemeClick(event: Event): void {
    const anchor = anchorOf(event);
    if (!anchor || event.defaultPrevented || shownSchemes.test(anchor.href)) return;
    event.preventDefault();
    if (this.allows(anchor.href)) openUrl(anchor.href).catch(() => undefined);
  }

  private onBlankTargetClick(event: Event, page: PageWindow): void {
    const anchor = anchorOf(event);
    if (!anchor || event.defaultPrevented || anchor.target === '' || anchor.target === '_self') return;
    event.preventDefault();
    // a script address is never handed to the frame
    if (!isScriptAddress(anchor.href)) page.location.assign(anchor.href);
  }

  private allows(url: string): boolean {
    return this.handlers().onNavigationRequest?.({ url, isForMainFrame: true }) ?? true;
  }
}

/** Whether an address (relative to the app's page) is of the app's own origin. */
function isAppAddress(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}
