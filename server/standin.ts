// The local stand-in of the co-operative's services: one express app on one loopback port.
import { existsSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import express, { Router, type NextFunction, type Request, type Response } from 'express';
import expressStaticGzip from 'express-static-gzip';

import { notStored, signInAnswers } from './core/answerHeaders';
import { captureBody } from './core/body';
import { StandInClock } from './core/clock';
import { controlRouter } from './core/control';
import { applyCorsHeaders, cors } from './core/cors';
import { FaultSwitches } from './core/faults';
import { MemberDirectory } from './core/members';
import { matchesPrefix, RequestLog } from './core/requestLog';
import { SeedStore } from './core/seedStore';
import { SseHub } from './core/sse';
import type { BearerCheck, ServiceModule, StandInContext } from './core/types';
import { checkBearer } from './idp/bearer';
import { IDP_PREFIX } from './idp/constants';
import { interactionRouter, providerGate } from './idp/interactions';
import { makeSigningKeys } from './idp/keys';
import { MemberControls } from './idp/memberControls';
import { makeProvider } from './idp/provider';
import { serviceModules } from './services';

export type StandInOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** The web build to serve from "/" (GETs no route claims; paths without an extension get index.html). */
  staticDir?: string;
  /** Base clock; the control API sets or advances on top of it. */
  clock?: () => Date;
  /** Service modules to mount; the registration list by default. */
  services?: readonly ServiceModule[];
};

export type StandIn = {
  origin: string;
  port: number;
  close(): Promise<void>;
  clock: StandInClock;
  log: RequestLog;
  faults: FaultSwitches;
  members: MemberDirectory;
  memberControls: MemberControls;
  store: SeedStore;
  /** Same as POST /__control/reset. */
  reset(): void;
  verifyBearer(headerValue: string | undefined): Promise<BearerCheck>;
  /** Calls the control API over HTTP (`path` relative to /__control). */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
};

const CONTROL_PREFIX = '/__control';

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

/** The app's pages may be shown in a frame of their own origin only (never inside another site). */
function sameOriginFramesOnly(res: ServerResponse): void {
  res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
  res.setHeader('X-Frame-Options', 'SAMEORIGIN');
}

/** A file of the export whose name carries its content's hash (`index-<hash>.js`, `logo.<hash>.png`). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.\w+(\.(br|gz))?$/;

/**
 * As a web host of the export: a file whose name carries its content's hash never changes, so the
 * browser keeps it without asking again; every other file (the page itself) is asked for again
 * each time, and answered "not modified" while it is unchanged.
 */
function cacheLife(res: ServerResponse, path: string): void {
  res.setHeader('Cache-Control', HASHED_NAME.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/**
 * The web build from "/": scripts, styles and other texts in the compressed forms the export wrote
 * beside them (brotli, else gzip, as the browser accepts), hashed files kept for good.
 */
function serveStatic(app: express.Express, staticDir: string, reserved: string[]): void {
  const root = resolve(staticDir);
  const index = join(root, 'index.html');
  const setHeaders = (res: ServerResponse, path: string) => {
    sameOriginFramesOnly(res);
    cacheLife(res, path);
  };
  app.use(
    expressStaticGzip(root, {
      enableBrotli: true,
      orderPreference: ['br', 'gzip'],
      index: 'index.html',
      serveStatic: { fallthrough: true, etag: false, cacheControl: false, setHeaders },
    }),
  );
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (reserved.some((p) => matchesPrefix(req.path, p)) || extname(req.path) !== '') return next();
    if (!existsSync(index)) return next();
    setHeaders(res, index);
    res.sendFile(index, { cacheControl: false });
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer();
  const port = await listen(server, options.port ?? 0, host);
  const origin = `http://${host}:${port}`;

  const clock = new StandInClock(options.clock);
  const store = new SeedStore();
  const members = new MemberDirectory(store);
  const memberControls = new MemberControls();
  const log = new RequestLog(() => clock.now());
  const faults = new FaultSwitches();
  const keys = makeSigningKeys();
  const provider = makeProvider({ origin, keys, members, controls: memberControls });
  const hubs: SseHub[] = [];
  const instances = new Map<string, unknown>();

  const bearerDeps = { issuer: `${origin}${IDP_PREFIX}`, keys, members, controls: memberControls, now: () => clock.tokenNow() };
  const verifyBearer = async (headerValue: string | undefined) => checkBearer(headerValue, bearerDeps);
  const ctx: StandInContext = {
    origin,
    clock,
    store,
    members,
    verifyBearer,
    async requireMember(req, res) {
      const check = await verifyBearer(req.headers.authorization);
      if (check.ok) return check.member;
      res.status(401).json({ message: check.reason === 'expired' ? 'token expired' : 'unauthorized' });
      return undefined;
    },
    sseHub() {
      const hub = new SseHub();
      hubs.push(hub);
      return hub;
    },
    instance<T>(name: string, factory: () => T): T {
      if (!instances.has(name)) instances.set(name, factory());
      return instances.get(name) as T;
    },
  };

  const reset = () => {
    // the clock first: the seeds are dated by it (the point reservations' planning week)
    clock.reset();
    store.reseed();
    memberControls.reset();
    faults.clear();
    log.clear();
  };

  const services = options.services ?? serviceModules;
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(captureBody(IDP_PREFIX));
  app.use(log.middleware(CONTROL_PREFIX));
  app.use(cors(() => origin, IDP_PREFIX));

  const control = controlRouter({ log, faults, clock, members, controls: memberControls, reset });
  for (const service of services) {
    if (!service.mountControl) continue;
    const router = Router();
    service.mountControl(router, ctx);
    control.use(`/${service.name}`, router);
  }
  const routers = services.map((service) => {
    const router = Router();
    service.mount(router, ctx);
    return { prefix: service.prefix, router };
  });
  app.use(CONTROL_PREFIX, control);
  app.use(faults.middleware(CONTROL_PREFIX, (req, res) => applyCorsHeaders(req, res, origin)));
  for (const { prefix, router } of routers) app.use(prefix, notStored, router);
  const idpDeps = { provider: () => provider, members, controls: memberControls, origin };
  app.use(IDP_PREFIX, signInAnswers, interactionRouter(idpDeps), providerGate(idpDeps), provider.callback());

  if (options.staticDir) serveStatic(app, options.staticDir, [CONTROL_PREFIX, IDP_PREFIX, ...services.map((s) => s.prefix)]);
  app.use((_req: Request, res: Response) => {
    res.status(404).json({ message: 'not found' });
  });
  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    if (res.headersSent) return;
    const status = typeof error === 'object' && error !== null && 'status' in error ? Number(error.status) : 500;
    res.status(status >= 400 && status < 600 ? status : 500).json({ message: error instanceof Error ? error.message : 'error' });
  });
  server.on('request', app);

  return {
    origin,
    port,
    clock,
    log,
    faults,
    members,
    memberControls,
    store,
    reset,
    verifyBearer,
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      const res = await fetch(`${origin}${CONTROL_PREFIX}/${path.replace(/^\//, '')}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const hub of hubs) hub.closeAll();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
