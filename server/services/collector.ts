// Crash, analytics and log collector: events are kept in memory for tests to read.
import type { ServiceModule } from '../core/types';

/**
 * One list drives the type, the runtime check and the 400 message, so a kind added here is
 * accepted and advertised together.
 */
export const EVENT_KINDS = ['crash', 'nonfatal', 'analytics', 'log', 'key'] as const;
export type CollectedEvent = { kind: (typeof EVENT_KINDS)[number]; receivedAt: number } & Record<string, unknown>;

function isEvent(value: unknown): value is Record<string, unknown> & { kind: CollectedEvent['kind'] } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (EVENT_KINDS as readonly unknown[]).includes((value as { kind?: unknown }).kind)
  );
}

export const collectorService: ServiceModule = {
  name: 'collector',
  prefix: '/collector',
  mount(router, ctx) {
    const events = ctx.store.slot<CollectedEvent[]>('collector.events', () => []);

    router.post('/events', (req, res) => {
      const body: unknown = req.body;
      const list = Array.isArray(body) ? body : [body];
      // A batch is taken whole or refused whole: one bad entry stores nothing. An empty array is
      // refused too, and a missing body becomes [undefined], which fails isEvent.
      if (list.length === 0 || !list.every(isEvent)) {
        res.status(400).json({ message: `each event needs a kind: ${EVENT_KINDS.join(', ')}` });
        return;
      }
      const receivedAt = ctx.clock.now().getTime();
      // receivedAt comes after the spread, so the server's time replaces one sent by the client;
      // events of one batch share it.
      events.update((all) => [...all, ...list.map((e) => ({ ...e, receivedAt }))]);
      res.status(202).json({ accepted: list.length });
    });
    router.get('/events', (req, res) => {
      // A repeated kind parameter arrives as an array and counts as no filter.
      const kind = typeof req.query.kind === 'string' ? req.query.kind : undefined;
      res.json({ events: events.get().filter((e) => kind === undefined || e.kind === kind) });
    });
    router.delete('/events', (_req, res) => {
      events.set([]);
      res.status(204).end();
    });
  },
};
