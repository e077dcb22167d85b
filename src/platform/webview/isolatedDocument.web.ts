// A document the web view shows without the app's origin: one carried in its address
// ("data:text/html,…") that a page opened, or an answer from another origin. It is shown in a
// frame sandboxed without "allow-same-origin", so it has an opaque origin of its own: it cannot
// reach the app's storage (the secure store, the session), the app's window or the site page
// below it, and it gets no channel and no token. That frame stands inside a holder frame of the
// app's own making whose policy lets no frame load: every navigation the document starts is
// stopped before it is sent, and the web view learns its address (a link the document holds) or
// at least that it was stopped (an address the browser does not name across origins).

/** What the holder reports of the document. */
export type IsolatedEvents = {
  /** The document has loaded. */
  loaded(): void;
  /** A link of the document was followed: the address to judge; the document stays as it was. */
  link(url: string): void;
  /**
   * The document tried to go elsewhere by other means and was stopped, its frame left on an
   * error page: the address when the browser names it, else undefined.
   */
  left(url: string | undefined): void;
};

/**
 * The document's first script: a link that the document's own handlers let through is not
 * followed but named to the holder (the message carries an address, nothing more). A link
 * within the document itself (its fragments) and a script address stay the document's own.
 */
const LINK_WATCH = `<script>(function () {
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    var href = link.href;
    if (/^javascript:/i.test(href) || href.split('#')[0] === location.href.split('#')[0]) return;
    event.preventDefault();
    parent.postMessage({ link: href }, '*');
  });
})();</script>`;

/** The document with the link watch as its first script (after a doctype, which must lead). */
function withLinkWatch(html: string): string {
  const doctype = /^\s*<!DOCTYPE[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}${LINK_WATCH}${html.slice(doctype.length)}`;
}

/**
 * The holder: a policy that lets no frame load (the document's own first load is not fetched and
 * is shown), and a frame that fills it. The document's frame takes the holder's policy with it.
 */
const HOLDER = `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="frame-src 'none'">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#FFFFFF}iframe{display:block;border:0;width:100%;height:100%}</style>
</head><body></body></html>`;

const holderStyle = 'position:absolute;left:0;top:0;width:100%;height:100%;border:0;display:block;background-color:#FFFFFF';

/** The address as the browser names a stopped navigation: the whole address only for the app's own origin. */
function namedAddress(blocked: string): string | undefined {
  try {
    const url = new URL(blocked);
    // across origins the browser names the origin alone, which is not where the document went
    return url.origin === window.location.origin && blocked !== url.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export class IsolatedDocument {
  private readonly holder: HTMLIFrameElement;
  private document: HTMLIFrameElement | undefined;
  private loads = 0;
  private ended = false;

  constructor(
    container: HTMLElement,
    private readonly html: string,
    private readonly events: IsolatedEvents,
  ) {
    this.holder = container.ownerDocument.createElement('iframe');
    this.holder.title = 'ウェブページ';
    this.holder.setAttribute('data-hakora-isolated', '');
    this.holder.setAttribute('style', holderStyle);
    this.holder.addEventListener('load', this.onHolderLoad, { once: true });
    this.holder.srcdoc = HOLDER;
    container.appendChild(this.holder);
  }

  dispose(): void {
    this.ended = true;
    this.holder.remove();
  }

  private readonly onHolderLoad = (): void => {
    const holderDocument = this.holder.contentDocument;
    const holderWindow = this.holder.contentWindow;
    if (this.ended || !holderDocument || !holderWindow) return;
    holderDocument.addEventListener('securitypolicyviolation', this.onStopped);
    holderWindow.addEventListener('message', this.onMessage);
    const frame = holderDocument.createElement('iframe');
    frame.title = 'ウェブページ';
    // scripts only: no same origin, no forms, no pop-ups, no navigation of the frames above it
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.addEventListener('load', this.onDocumentLoad);
    frame.srcdoc = withLinkWatch(this.html);
    holderDocument.body.appendChild(frame);
    this.document = frame;
  };

  private readonly onDocumentLoad = (): void => {
    if (this.ended) return;
    this.loads += 1;
    if (this.loads === 1) {
      this.events.loaded();
      return;
    }
    // a second document in the frame: the document went somewhere the holder did not stop
    this.end(undefined);
  };

  private readonly onStopped = (event: SecurityPolicyViolationEvent): void => {
    if (this.ended || event.effectiveDirective !== 'frame-src') return;
    this.end(namedAddress(event.blockedURI));
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.ended || !this.document || event.source !== this.document.contentWindow) return;
    const link: unknown = (event.data as { link?: unknown } | null)?.link;
    if (typeof link === 'string') this.events.link(link);
  };

  private end(url: string | undefined): void {
    this.ended = true;
    this.events.left(url);
  }
}
