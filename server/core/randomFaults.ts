// The random fault mode: a seeded share of the requests under the given prefixes is answered with
// one of the kinds of failure a member's phone meets (server errors, maintenance, an expired token,
// no answer in time, broken or mistyped JSON, an empty body). Same seed, same requests: same faults.
import type { NextFunction, Request, Response } from 'express';

import { holdFor } from './hold';
import { matchesPrefix, splitUrl } from './requestLog';

export const RANDOM_FAULT_KINDS = [
  'status500',
  'html502',
  'outOfService503',
  'tokenExpired401',
  'timeout',
  'truncatedJson',
  'mistypedJson',
  'emptyBody',
] as const;
export type RandomFaultKind = (typeof RANDOM_FAULT_KINDS)[number];

export type RandomFaultSettings = {
  seed: number;
  /** The share of matching requests that fail, from 0 to 1. */
  share: number;
  /** Path prefixes the mode applies to (e.g. "/core"). */
  prefixes: string[];
  kinds?: RandomFaultKind[];
  /** How long a "timeout" holds the request before the route answers (after the app has given up). */
  timeoutMs?: number;
};

export type RandomFaultHit = { seq: number; method: string; path: string; kind: RandomFaultKind };

export function validateRandomFaults(input: unknown): Required<RandomFaultSettings> {
  if (typeof input !== 'object' || input === null) throw new Error('fault.random must be an object');
  const f = input as Record<string, unknown>;
  if (typeof f.seed !== 'number' || !Number.isInteger(f.seed)) throw new Error('fault.seed must be a whole number');
  if (typeof f.share !== 'number' || f.share < 0 || f.share > 1) throw new Error('fault.share must be from 0 to 1');
  if (!Array.isArray(f.prefixes) || f.prefixes.length === 0 || !f.prefixes.every((p) => typeof p === 'string' && p.startsWith('/'))) {
    throw new Error('fault.prefixes must be a list of paths starting with "/"');
  }
  const kinds = f.kinds ?? [...RANDOM_FAULT_KINDS];
  if (!Array.isArray(kinds) || kinds.length === 0 || !kinds.every((k) => (RANDOM_FAULT_KINDS as readonly unknown[]).includes(k))) {
    throw new Error(`fault.kinds must be a list of ${RANDOM_FAULT_KINDS.join(', ')}`);
  }
  const timeoutMs = f.timeoutMs ?? 31_000;
  if (typeof timeoutMs !== 'number' || timeoutMs < 0) throw new Error('fault.timeoutMs must be a non-negative number');
  return { seed: f.seed, share: f.share, prefixes: f.prefixes as string[], kinds: kinds as RandomFaultKind[], timeoutMs };
}

/** mulberry32: small, seeded, the same on every machine. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every leaf of another JSON type: numbers become texts, texts numbers, booleans texts. */
function mistype(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mistype);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mistype(v)]));
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  return value;
}

/** Rewrites the body the route sends (JSON answers only; others pass unchanged). */
function rewriteBody(res: Response, change: (text: string) => string): void {
  const end = res.end.bind(res) as (chunk?: unknown, ...rest: unknown[]) => Response;
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    const json = /json/.test(String(res.getHeader('content-type') ?? ''));
    if (!json || res.headersSent || chunk === undefined || typeof chunk === 'function') return end(chunk, ...rest);
    const text = change(Buffer.isBuffer(chunk) ? chunk.toString('utf8') : String(chunk));
    res.setHeader('content-length', Buffer.byteLength(text));
    res.removeHeader('etag');
    return end(text, 'utf8');
  }) as Response['end'];
}

export class RandomFaults {
  private settings: Required<RandomFaultSettings> | undefined;
  private random: () => number = () => 1;
  private seq = 0;
  private hitList: RandomFaultHit[] = [];
  private paused = false;
  /** Requests held by a time-out fault, let go when the faults pause or end. */
  private readonly holds = new Set<() => void>();

  set(input: unknown): Required<RandomFaultSettings> {
    const settings = validateRandomFaults(input);
    this.settings = settings;
    this.random = generator(settings.seed);
    this.seq = 0;
    this.hitList = [];
    this.paused = false;
    return settings;
  }

  /**
   * While paused no request is failed and none is drawn for, so the seeded sequence goes on
   * after the pause as though the requests in between had not been made (a fault that passes);
   * the requests a time-out holds get their answers then.
   */
  pause(paused: boolean): void {
    this.paused = paused;
    if (paused) this.releaseHolds();
  }

  clear(): void {
    this.settings = undefined;
    this.releaseHolds();
  }

  private releaseHolds(): void {
    for (const release of [...this.holds]) release();
  }

  state(): { settings: Required<RandomFaultSettings> | null; paused: boolean; seen: number; hits: RandomFaultHit[] } {
    return { settings: this.settings ?? null, paused: this.paused, seen: this.seq, hits: this.hitList.map((h) => ({ ...h })) };
  }

  /** The kind for this request, or undefined: one draw per matching request, one more for the kind. */
  private draw(method: string, path: string): RandomFaultKind | undefined {
    const settings = this.settings;
    if (!settings || this.paused || !settings.prefixes.some((p) => matchesPrefix(path, p))) return undefined;
    const seq = ++this.seq;
    if (this.random() >= settings.share) return undefined;
    const kind = settings.kinds[Math.floor(this.random() * settings.kinds.length)];
    this.hitList.push({ seq, method, path, kind });
    return kind;
  }

  middleware(beforeAnswer: (req: Request, res: Response) => void) {
    return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
      if (req.method === 'OPTIONS') return next();
      const kind = this.draw(req.method, splitUrl(req.originalUrl).path);
      if (!kind) return next();
      const answer = (status: number, type: string | undefined, body: string) => {
        beforeAnswer(req, res);
        res.status(status);
        if (type) res.setHeader('Content-Type', type);
        res.end(body);
      };
      switch (kind) {
        case 'status500':
          return answer(500, 'application/json', JSON.stringify({ message: 'internal server error' }));
        case 'html502':
          return answer(502, 'text/html', '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>');
        case 'outOfService503':
          return answer(503, 'application/json', JSON.stringify({ message: 'out of service' }));
        case 'tokenExpired401':
          return answer(401, 'application/json', JSON.stringify({ name: 'TokenExpiredError', message: 'jwt expired' }));
        case 'emptyBody':
          return answer(200, 'application/json', '');
        case 'timeout':
          await holdFor(this.settings?.timeoutMs ?? 31_000, this.holds);
          return next();
        case 'truncatedJson':
          rewriteBody(res, (text) => text.slice(0, Math.max(1, Math.floor(text.length / 2))));
          return next();
        case 'mistypedJson':
          rewriteBody(res, (text) => {
            try {
              return JSON.stringify(mistype(JSON.parse(text)));
            } catch {
              return text;
            }
          });
          return next();
      }
    };
  }
}
