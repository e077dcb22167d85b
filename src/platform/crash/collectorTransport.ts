import { scrubValue } from '@/util/scrub';

/** One event as the collector keeps it; `kind` says what it is. */
export interface CollectorEvent {
  kind: 'crash' | 'nonfatal' | 'analytics' | 'log' | 'key';
  [field: string]: unknown;
}

const maxPending = 50;

/**
 * Posts events to `{collectorUrl}/events`. An empty URL switches the transport off (events are
 * dropped). Events that could not be delivered are kept (at most 50) and sent with the next post.
 * Every event is scrubbed before it leaves the app.
 */
export class CollectorTransport {
  private pending: CollectorEvent[] = [];

  constructor(
    private readonly collectorUrl: () => string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async send(events: CollectorEvent | CollectorEvent[]): Promise<void> {
    const base = this.collectorUrl();
    if (base === '' || base === 'null') return;
    const batch = [...this.pending, ...(Array.isArray(events) ? events : [events])].map(
      (e) => scrubValue(e) as CollectorEvent,
    );
    this.pending = [];
    try {
      const response = await this.fetchFn(`${base.replace(/\/$/, '')}/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(batch.length === 1 ? batch[0] : batch),
      });
      if (!response.ok) throw new Error(`collector answered ${response.status}`);
    } catch (e) {
      this.pending = batch.slice(-maxPending);
      throw e;
    }
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}
