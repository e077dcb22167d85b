// Every request the stand-in receives (control calls excepted), kept in arrival order.
import type { NextFunction, Request, Response } from 'express';

import { rawBodyText } from './body';

export type LogEntry = {
  seq: number;
  /** Epoch milliseconds on the stand-in clock. */
  at: number;
  method: string;
  /** The path exactly as sent, without the query. */
  path: string;
  /** The query text exactly as sent (without "?"), in its order; empty when none. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names with the case the client used, in order. */
  rawHeaders: [string, string][];
  rawBody: string;
  /** The response status, once sent. */
  status?: number;
  /** Real epoch milliseconds of the arrival (the stand-in clock may stand still; this never does). */
  receivedAt: number;
  /** Real milliseconds from the arrival to the last byte of the response, once sent (or to the client going away). */
  ms?: number;
  /** The client went away before the answer was sent (a cancelled request, a frame that moved on). */
  abandoned?: true;
};

export type LogFilter = { prefix?: string; method?: string };

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

export function matchesPrefix(path: string, prefix: string): boolean {
  if (!prefix || prefix === '/') return true;
  const p = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return path === p || path.startsWith(`${p}/`) || (prefix.endsWith('/') && path.startsWith(prefix));
}

/** The oldest entries are dropped beyond this many, so a long browser run stays small. */
export const MAX_LOG_ENTRIES = 10_000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly now: () => Date) {}

  record(req: Request, res: Response): LogEntry {
    const { path, rawQuery } = splitUrl(req.originalUrl);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    }
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const entry: LogEntry = {
      seq: ++this.seq,
      at: this.now().getTime(),
      method: req.method,
      path,
      rawQuery,
      headers,
      rawHeaders,
      rawBody: rawBodyText(req),
      receivedAt: Date.now(),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_LOG_ENTRIES) this.entries.splice(0, this.entries.length - MAX_LOG_ENTRIES);
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.ms = Date.now() - entry.receivedAt;
    });
    res.on('close', () => {
      if (res.writableFinished) return;
      entry.abandoned = true;
      entry.ms = Date.now() - entry.receivedAt;
    });
    return entry;
  }

  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.prefix === undefined || matchesPrefix(e.path, filter.prefix)) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(filter: LogFilter = {}): number {
    const before = this.entries.length;
    const drop = new Set(this.list(filter));
    this.entries = this.entries.filter((e) => !drop.has(e));
    return before - this.entries.length;
  }

  middleware(skipPrefix: string) {
    return (req: Request, res: Response, next: NextFunction): void => {
      if (!matchesPrefix(splitUrl(req.originalUrl).path, skipPrefix)) this.record(req, res);
      next();
    };
  }
}
