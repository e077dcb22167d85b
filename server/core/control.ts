// The control API under /__control: request log, faults, clock, reset and the member switches.
import { Router, type Request, type Response } from 'express';

import { controlKey } from '../idp/bearer';
import type { MemberControls } from '../idp/memberControls';
import type { StandInClock } from './clock';
import type { FaultSpec, FaultSwitches } from './faults';
import type { MemberDirectory } from './members';
import type { LogFilter, RequestLog } from './requestLog';

/**
 * The router keeps no state of its own: its handlers read and change these objects directly, and
 * the caller decides what `reset` covers.
 */
export type ControlDeps = {
  log: RequestLog;
  faults: FaultSwitches;
  clock: StandInClock;
  members: MemberDirectory;
  controls: MemberControls;
  reset(): void;
};

/**
 * The message reaches the client as the 400 answer's text, but only when the error is thrown
 * inside a `guarded` handler.
 */
export class ControlError extends Error {}

/**
 * A repeated query name arrives as an array and counts as absent; with neither filter set, every
 * log entry matches.
 */
function filterOf(req: Request): LogFilter {
  const q = req.query;
  return {
    prefix: typeof q.prefix === 'string' ? q.prefix : undefined,
    method: typeof q.method === 'string' ? q.method : undefined,
  };
}

/**
 * A body that failed to parse as JSON is left undefined by the body capture, so it is refused here
 * too.
 */
function objectBody(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ControlError('a JSON object body is needed');
  return body as Record<string, unknown>;
}

function memberCodeOf(body: Record<string, unknown>, members: MemberDirectory): string {
  const code = body.memberCode;
  if (typeof code !== 'string' || !code) throw new ControlError('memberCode is needed');
  // The id is the fallback that reaches an account without a member code; the result is the
  // `controlKey`, not the text that was sent.
  const member = members.byCode(code) ?? members.byId(code);
  if (!member) throw new ControlError(`unknown member ${code}`);
  return controlKey(member);
}

/**
 * Strict on purpose of type: the text "false" would be truthy, so it is refused instead of
 * switching something on.
 */
function flag(body: Record<string, unknown>, key: string): boolean {
  if (typeof body[key] !== 'boolean') throw new ControlError(`${key} must be true or false`);
  return body[key] as boolean;
}

function parseInstant(value: unknown): Date {
  // Other types are turned into an invalid date because `new Date(null)` would quietly mean 1970.
  const d = typeof value === 'number' || typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(d.getTime())) throw new ControlError('at must be epoch milliseconds or an ISO 8601 text');
  return d;
}

/** Wraps a handler so a ControlError becomes a 400 answer. */
export function guarded(handler: (req: Request, res: Response) => void | Promise<void>) {
  return async (req: Request, res: Response): Promise<void> => {
    try {
      // Without the await, a rejected async handler would slip past this catch.
      await handler(req, res);
    } catch (error) {
      // Fault validation throws plain errors whose messages start with "fault.", so they are
      // recognised by that text.
      if (error instanceof ControlError || (error instanceof Error && /^fault\./.test(error.message))) {
        res.status(400).json({ message: error.message });
        return;
      }
      throw error;
    }
  };
}

export function controlRouter(deps: ControlDeps): Router {
  const r = Router();
  const clockState = () => ({ epochMillis: deps.clock.now().getTime(), iso: deps.clock.now().toISOString() });

  r.get('/log', (req, res) => {
    res.json({ entries: deps.log.list(filterOf(req)) });
  });
  r.delete('/log', (req, res) => {
    res.json({ removed: deps.log.clear(filterOf(req)) });
  });

  r.get('/faults', (_req, res) => {
    res.json({ faults: deps.faults.list() });
  });
  r.put(
    '/faults',
    guarded((req, res) => {
      const body: unknown = req.body;
      // Accepts one fault, a list, or either under `faults`. Later items win when several match,
      // since the newest is taken first.
      const wrapped = typeof body === 'object' && body !== null && 'faults' in body ? (body as { faults: unknown }).faults : body;
      const specs = (Array.isArray(wrapped) ? wrapped : [wrapped]) as FaultSpec[];
      res.json({ faults: specs.map((s) => deps.faults.add(s)) });
    }),
  );
  r.delete('/faults', (req, res) => {
    const id = typeof req.query.id === 'string' ? Number(req.query.id) : undefined;
    // No id clears all the faults and lets delayed requests go; an id removes that fault alone and
    // leaves held requests waiting.
    deps.faults.clear({ id });
    res.json({ faults: deps.faults.list() });
  });

  r.get('/clock', (_req, res) => {
    res.json(clockState());
  });
  r.put(
    '/clock',
    guarded((req, res) => {
      const body = objectBody(req);
      // Must come before the advance, because `set` zeroes the offset.
      if (body.at !== undefined) deps.clock.set(parseInstant(body.at));
      // The two amounts add up: `advanceMs` 500 with `advanceSeconds` 2 moves 2500 ms. Absent or
      // non-numeric values count as 0.
      const advance = (Number(body.advanceMs) || 0) + (Number(body.advanceSeconds) || 0) * 1000;
      // Unlike `set`, an advance also moves the time token expiry is judged against.
      if (advance) deps.clock.advance(advance);
      res.json(clockState());
    }),
  );
  r.delete('/clock', (_req, res) => {
    deps.clock.reset();
    res.json(clockState());
  });

  r.post('/reset', (_req, res) => {
    deps.reset();
    res.json({ ok: true });
  });

  r.get('/members', (_req, res) => {
    res.json({ members: deps.members.list(), switches: deps.controls.snapshot() });
  });
  r.put(
    '/token-ttl',
    guarded((req, res) => {
      const body = objectBody(req);
      const code = memberCodeOf(body, deps.members);
      const seconds = body.seconds;
      // A missing `seconds` is refused; only an explicit null restores the default.
      if (seconds !== null && (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1)) {
        throw new ControlError('seconds must be a whole number from 1, or null for the default');
      }
      deps.controls.setTokenTtl(code, seconds ?? undefined);
      res.json(deps.controls.snapshot());
    }),
  );
  /** A member switch: PUT { memberCode, <key>: true | false } sets it and answers with every switch. */
  const memberSwitch = (path: string, key: string, set: (code: string, on: boolean) => void) => {
    r.put(
      path,
      guarded((req, res) => {
        const body = objectBody(req);
        // Both arguments are checked before `set` runs, so a bad request changes no switch.
        set(memberCodeOf(body, deps.members), flag(body, key));
        res.json(deps.controls.snapshot());
      }),
    );
  };
  memberSwitch('/refresh-refused', 'refused', (code, on) => deps.controls.setRefreshRefused(code, on));
  memberSwitch('/force-expired', 'expired', (code, on) => deps.controls.setForceExpired(code, on));
  return r;
}
