// Cloud messaging for the web build: device tokens, a message stream per token, and the
// tracking posts that tapped notifications send.
import { randomBytes } from 'node:crypto';

import { ControlError, guarded } from '../core/control';
import type { ServiceModule, StandInContext } from '../core/types';

/**
 * Hands out device tokens and carries messages from the control route to the event streams opened
 * with those tokens. A message goes straight to open streams or waits in a queue per token until
 * one opens. Registration, streaming and control share one set of tokens, queues and hub, so a
 * token must be registered before it can stream or receive. Tracking posts take a separate path
 * into a store slot, where the control route reads them back.
 */
export type PushMessage = { notification?: { title?: string; body?: string }; data?: Record<string, unknown> };
export type TrackingPost = { receivedAt: number; headers: Record<string, string>; body: unknown };

/**
 * Both mount functions call this and must get the same object; with separate ones, the control
 * route would not know tokens issued by /register.
 */
function parts(ctx: StandInContext) {
  // Device tokens belong to the device, so they survive a reset of the seeded data.
  return ctx.instance('messaging', () => ({
    tokens: new Set<string>(),
    pending: new Map<string, PushMessage[]>(),
    hub: ctx.sseHub(),
    tracking: ctx.store.slot<TrackingPost[]>('messaging.tracking', () => []),
  }));
}

/** Named "push": its control routes are /__control/push. */
export const messagingService: ServiceModule = {
  name: 'push',
  prefix: '/messaging',
  mount(router, ctx) {
    const { tokens, pending, hub, tracking } = parts(ctx);

    router.post('/register', (_req, res) => {
      const token = randomBytes(24).toString('base64url');
      tokens.add(token);
      res.json({ token });
    });
    router.get('/stream', (req, res) => {
      const token = typeof req.query.token === 'string' ? req.query.token : '';
      if (!tokens.has(token)) {
        res.status(404).json({ message: 'unknown device token' });
        return;
      }
      // The stream is opened before the queue is sent, because the hub can reach a token only
      // through an open stream. Waiting messages go out in arrival order, and the queue is then
      // deleted so that a reconnect does not repeat them.
      hub.open(req, res, token);
      for (const message of pending.get(token) ?? []) hub.send(message, token);
      pending.delete(token);
    });
    router.post('/tracking', (req, res) => {
      const headers: Record<string, string> = {};
      // Headers that Node gives as a list, such as set-cookie, are left out, so that a record
      // holds plain text values.
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      tracking.update((all) => [...all, { receivedAt: ctx.clock.now().getTime(), headers, body: req.body as unknown }]);
      res.status(200).json({ ok: true });
    });
  },
  mountControl(router, ctx) {
    const { tokens, pending, hub, tracking } = parts(ctx);
    /** Delivers `{ token, message }` to the token's open streams, or keeps it until one opens. */
    router.post(
      '/',
      guarded((req, res) => {
        const body = req.body as { token?: unknown; message?: unknown } | undefined;
        const token = body?.token;
        if (typeof token !== 'string' || !tokens.has(token)) throw new ControlError('token must be a registered device token');
        const message = body?.message;
        if (typeof message !== 'object' || message === null || Array.isArray(message)) throw new ControlError('message must be an object');
        const delivered = hub.send(message, token);
        // Queues only when no stream took the message. With two streams open the answer is
        // delivered 2, queued false; with none it is delivered 0, queued true, and the message
        // joins the end of the token's queue.
        if (delivered === 0) pending.set(token, [...(pending.get(token) ?? []), message as PushMessage]);
        res.json({ delivered, queued: delivered === 0 });
      }),
    );
    router.get('/tokens', (_req, res) => {
      // A count of 0 streams marks a token whose next message would be queued.
      res.json({ tokens: [...tokens].map((token) => ({ token, streams: hub.count(token) })) });
    });
    router.get('/tracking', (_req, res) => {
      res.json({ posts: tracking.get() });
    });
  },
};
