// Fault switches: a canned answer (or a delay) for a method and path, applied before the route.
import type { NextFunction, Request, Response } from 'express';

import { holdFor } from './hold';
import { matchesPrefix, splitUrl } from './requestLog';

export type FaultSpec = {
  /** HTTP method, or "*" / absent for any. */
  method?: string;
  /** Exact path; a trailing "*" (or `prefix: true`) makes it a path prefix. */
  path: string;
  prefix?: boolean;
  /** Status to answer with; absent means only delay and let the route answer. */
  status?: number;
  contentType?: string;
  /** Body text exactly as sent. */
  rawBody?: string;
  /** Convenience: a JSON body (used when rawBody is absent). */
  body?: unknown;
  delayMs?: number;
  /** How many requests the fault applies to; absent = until cleared. */
  times?: number;
};

export type Fault = FaultSpec & { id: number; hits: number };

export type FaultFilter = { id?: number };

function pathMatches(f: FaultSpec, path: string): boolean {
  if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
  return f.prefix ? matchesPrefix(path, f.path) : path === f.path;
}

export function validateFault(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null) throw new Error('a fault must be an object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw new Error('fault.path must start with "/"');
  if (f.status !== undefined && (typeof f.status !== 'number' || f.status < 100 || f.status > 599)) {
    throw new Error('fault.status must be an HTTP status');
  }
  if (f.times !== undefined && (typeof f.times !== 'number' || !Number.isInteger(f.times) || f.times < 1)) {
    throw new Error('fault.times must be a whole number from 1');
  }
  for (const key of ['delayMs'] as const) {
    if (f[key] !== undefined && (typeof f[key] !== 'number' || (f[key] as number) < 0)) {
      throw new Error(`fault.${key} must be a non-negative number`);
    }
  }
  for (const key of ['method', 'contentType', 'rawBody'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') throw new Error(`fault.${key} must be a text`);
  }
  return f as FaultSpec;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;
  /** Requests a switch's delay holds, let go when the switches are cleared (the answers go out then). */
  private readonly holds = new Set<() => void>();

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...validateFault(spec), id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(filter: FaultFilter = {}): void {
    this.faults = filter.id === undefined ? [] : this.faults.filter((f) => f.id !== filter.id);
    if (filter.id === undefined) for (const release of [...this.holds]) release();
  }

  /** The newest fault matching the request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      const methodOk = !f.method || f.method === '*' || f.method.toUpperCase() === method.toUpperCase();
      if (!methodOk || !pathMatches(f, path)) continue;
      f.hits++;
      if (f.times !== undefined && f.hits >= f.times) this.faults.splice(i, 1);
      return f;
    }
    return undefined;
  }

  /** `beforeAnswer` runs before a fault answers (e.g. to add CORS headers the route would have added). */
  middleware(skipPrefix: string, beforeAnswer: (req: Request, res: Response) => void = () => {}) {
    return async (req: Request, res: Response, next: NextFunction): Promise<void> => {
      const { path } = splitUrl(req.originalUrl);
      if (matchesPrefix(path, skipPrefix) || req.method === 'OPTIONS') return next();
      const fault = this.take(req.method, path);
      if (!fault) return next();
      if (fault.delayMs) await holdFor(fault.delayMs, this.holds);
      if (fault.status === undefined) return next();
      const json = fault.rawBody === undefined && fault.body !== undefined;
      const body = fault.rawBody ?? (json ? JSON.stringify(fault.body) : '');
      const type = fault.contentType ?? (json ? 'application/json' : undefined);
      beforeAnswer(req, res);
      res.status(fault.status);
      if (type) res.setHeader('Content-Type', type);
      res.end(body);
    };
  }
}
