// The web build's web view: an iframe showing pages of the app's own origin. The driver sets up
// the channels in each page the iframe shows, offers every navigation the page starts to the
// page's policy (through the browser's Navigation API), and reports page starts and ends.
import { openUrl } from '@/platform/linking';
import { uuidV1 } from '@/platform/uuid';

import { channelShimSource, htmlOfDataUrl, isHtmlDataUrl, openEnvelope } from './channelShim';
import { checkWebViewRequest } from './formPost';
import { locationGateSource } from './locationGate';
import type { WebViewController, WebViewProps, WebViewRequest } from './types';

type Handlers = Pick<
  WebViewProps,
  'onChannelMessage' | 'onNavigationRequest' | 'onPageStarted' | 'onPageFinished' | 'onVisitedHistoryUpdate' | 'onGeolocationPrompt'
>;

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

  constructor(
    private readonly frame: HTMLIFrameElement,
    channels: readonly string[],
    private readonly handlers: () => Handlers,
  ) {
    this.shim = channelShimSource(channels, this.key, `function (text) { window.parent.postMessage(text, ${JSON.stringify(window.location.origin)}); }`);
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    (frame as PreparedFrame)[PREPARE] = () => this.preparePage();
  }

  dispose(): void {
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
    const page = this.pageWindow();
    if (!page) throw new Error('the page cannot be reached');
    new page.Function(script)();
  }

  reload(): void {
    this.pageWindow()?.location.reload();
  }

  goBack(): void {
    const page = this.pageWindow();
    if (page?.navigation?.canGoBack) page.history.back();
  }

  async canGoBack(): Promise<boolean> {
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
      const address = response.url || request.url;
      this.showDocument(withBase(await response.text(), address), address);
    } catch {
      this.showDocument('<!DOCTYPE html><html lang="ja"><body><p>ページを表示できませんでした。</p></body></html>', request.url);
    }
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
      if (url !== undefined) page.location.assign(String(url));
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
      value: () => this.handlers().onGeolocationPrompt?.(origin).catch(() => false) ?? Promise.resolve(false),
    });
    new page.Function(locationGateSource('function () { return window.__hakoraAskLocation(); }'))();
  }

  private readonly onLoad = (): void => {
    if (!this.started) return;
    this.stopPolling();
    this.preparePage();
    const page = this.pageWindow();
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
    if (event.destination.sameDocument || event.navigationType === 'traverse' || event.navigationType === 'reload') {
      if (!event.destination.sameDocument) this.watchNextDocument();
      return;
    }
    if (event.cancelable && !this.allows(url)) {
      event.preventDefault();
      return;
    }
    if (event.cancelable && isHtmlDataUrl(url)) {
      // Loaded by the browser, a document carried in its address gets an origin of its own, out
      // of the driver's reach, and could lead the frame anywhere unasked: the driver shows it
      // itself, so the navigations it starts are offered to the policy like any other.
      event.preventDefault();
      this.requested = url;
      this.handlers().onPageStarted?.(url);
      this.showDocument(htmlOfDataUrl(url), url);
      return;
    }
    this.requested = url;
    this.handlers().onPageStarted?.(url);
    this.watchNextDocument();
  }

  /** Without the Navigation API only links are offered to the policy. */
  private onFallbackClick(event: Event): void {
    const anchor = anchorOf(event);
    if (anchor && !event.defaultPrevented && !this.allows(anchor.href)) event.preventDefault();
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
    page.location.assign(anchor.href);
  }

  private allows(url: string): boolean {
    return this.handlers().onNavigationRequest?.({ url, isForMainFrame: true }) ?? true;
  }
}
