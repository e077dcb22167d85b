import { scrubValue } from '@/platform/crash/scrub';

/** One event as the collector keeps it; `kind` says what it is. */
export interface CollectorEvent {
  kind: 'crash' | 'nonfatal' | 'analytics' | 'log' | 'key';
  [field: string]: unknown;
}

/** How an event was delivered: sent, kept for the next post, or dropped for good. */
export type Delivery = 'sent' | 'kept' | 'dropped';

const maxPending = 50;
/** Longest text of an event; longer texts are cut (an error page can be megabytes). */
export const MAX_TEXT_CHARS = 4_000;
/** Largest event, as JSON text; with `maxPending` this bounds every post. */
export const MAX_EVENT_CHARS = 32_000;

function cutText(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length} characters)`;
}

function cutTexts(value: unknown, limit: number): unknown {
  if (typeof value === 'string') return cutText(value, limit);
  if (Array.isArray(value)) return value.map((v) => cutTexts(v, limit));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cutTexts(v, limit);
    return out;
  }
  return value;
}

/**
 * The event as it may leave the app: scrubbed, every text cut to `MAX_TEXT_CHARS`, and no larger
 * than `MAX_EVENT_CHARS`; an event still too large keeps only its kind, time and error heading.
 */
export function limitEvent(event: CollectorEvent): CollectorEvent {
  const scrubbed = scrubValue(event) as CollectorEvent;
  for (const limit of [MAX_TEXT_CHARS, 500]) {
    const cut = cutTexts(scrubbed, limit) as CollectorEvent;
    if (JSON.stringify(cut).length <= MAX_EVENT_CHARS) return cut;
  }
  const error = (scrubbed.error ?? {}) as { name?: unknown; message?: unknown };
  return {
    kind: scrubbed.kind,
    at: scrubbed.at,
    fatal: scrubbed.fatal,
    error: { name: cutText(String(error.name ?? ''), 200), message: cutText(String(error.message ?? ''), 500) },
    truncated: true,
  };
}

/** A refusal that sending again cannot change (the event is dropped, not kept). */
function isPermanent(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Posts events to `{collectorUrl}/events`. An empty URL switches the transport off (events are
 * dropped). Every event is scrubbed and cut to size before it leaves the app. Events that could
 * not be delivered (no connection, a server failure) are kept (at most 50) and sent with the next
 * post; events the collector refuses for good (413 too large, other 4xx) are dropped, the others
 * of their post kept. Sending never fails: a delivery problem is not reported back as an event.
 */
export class CollectorTransport {
  private pending: CollectorEvent[] = [];

  constructor(
    private readonly collectorUrl: () => string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async send(events: CollectorEvent | CollectorEvent[]): Promise<Delivery> {
    const base = this.collectorUrl();
    if (base === '' || base === 'null') return 'dropped';
    const batch = [...this.pending, ...(Array.isArray(events) ? events : [events]).map(limitEvent)];
    this.pending = [];
    const url = `${base.replace(/\/$/, '')}/events`;
    const status = await this.post(url, batch);
    if (status === 'sent') return 'sent';
    if (status === 'failed') return this.keep(batch);
    if (batch.length === 1) return 'dropped';
    // One event of the post was refused: each is sent alone, so only the refused ones are lost.
    let kept: CollectorEvent[] = [];
    for (const event of batch) {
      const alone = await this.post(url, [event]);
      if (alone === 'failed') kept = [...kept, event];
    }
    return kept.length ? this.keep(kept) : 'sent';
  }

  private keep(events: CollectorEvent[]): Delivery {
    this.pending = [...events, ...this.pending].slice(-maxPending);
    return 'kept';
  }

  private async post(url: string, batch: CollectorEvent[]): Promise<'sent' | 'failed' | 'refused'> {
    try {
      const response = await this.fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(batch.length === 1 ? batch[0] : batch),
      });
      // the answer's body is read and let go: left unread, it holds its connection (a browser
      // keeps such a request open until the answer is collected)
      void response.text().catch(() => undefined);
      if (response.ok) return 'sent';
      return isPermanent(response.status) ? 'refused' : 'failed';
    } catch {
      return 'failed';
    }
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}
