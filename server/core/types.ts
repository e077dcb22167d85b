// What a service module gets from the stand-in and what it gives back.
import type { Request, Response, Router } from 'express';

import type { SeedMember } from '../seed/members';
import type { ClockReader } from './clock';
import type { MemberDirectory } from './members';
import type { SeedStore } from './seedStore';
import type { SseHub } from './sse';

export type BearerCheck =
  { ok: true; member: SeedMember; claims: Record<string, unknown> } | { ok: false; reason: 'missing' | 'expired' | 'invalid' };

export type StandInContext = {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  origin: string;
  clock: ClockReader;
  store: SeedStore;
  members: MemberDirectory;
  /** Checks an "Authorization" header value ("Bearer <access token>"). */
  verifyBearer(headerValue: string | undefined): Promise<BearerCheck>;
  /**
   * The signed-in member of a request, or undefined after answering 401 with
   * `{"message": "..."}` (missing, expired or invalid token).
   */
  requireMember(req: Request, res: Response): Promise<SeedMember | undefined>;
  /** Makes a Server-Sent-Events hub (closed with the stand-in). */
  sseHub(): SseHub;
  /**
   * One object per stand-in instance and name, made on first use: state that `mount` and
   * `mountControl` share but that a reset does not reseed (for seeded state use `store.slot`).
   */
  instance<T>(name: string, factory: () => T): T;
};

export type ServiceModule = {
  /** Unique name; also the first segment of the module's control routes (`/__control/<name>`). */
  name: string;
  /** Mount point, e.g. "/core" (see settings/local.json). */
  prefix: string;
  /** Adds the service's routes (relative to `prefix`). */
  mount(router: Router, ctx: StandInContext): void;
  /** Optional control routes, mounted at `/__control/<name>` (called before `mount`). */
  mountControl?(router: Router, ctx: StandInContext): void;
};
