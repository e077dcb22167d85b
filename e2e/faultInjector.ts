// The fault run's hand on the network: every request the app makes to the co-operative's services
// passes through here (the browser context's request routing), is counted by its kind on the road
// under way, and when a fault is placed on it, is answered with that fault: an HTTP failure, the
// route's own JSON cut or mistyped, an answer held until the client gives up or held a while and
// then given, a refused or reset connection, or an offline spell of the whole browser.
import type { BrowserContext, Request, Route } from 'playwright-core';

import { LONG_KINDS, OFFLINE_SPELL_MS, requestKey, TIMEOUT_HOLD_MS, type FaultKind, type Hit, type Placement } from './faultPlan';
import { setHoldingProbe } from './reach';

/** The services the app calls (the identity provider, the collector and the web pages stay up). */
export const FAULTED_PREFIXES = [
  '/bonus',
  '/card',
  '/common-auth',
  '/core',
  '/donation',
  '/messaging',
  '/mystore',
  '/note',
  '/notice',
  '/point',
  '/point-delivery',
  '/purchase',
  '/recommend/v1',
  '/remote-config',
  '/search',
  '/stage',
  '/subscription',
  '/time',
];

const isStream = (path: string) => /\/stream$/.test(path);

/** Every leaf of another JSON type: numbers become texts, texts numbers, booleans texts. */
function mistype(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mistype);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mistype(v)]));
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  return value;
}

export class FaultInjector {
  private road = '';
  private placements: Placement[] = [];
  private counts = new Map<string, number>();
  private paused = true;
  private readonly hitList: Hit[] = [];
  /** Requests held by a time-out or a slow answer, let go when the faults pause. */
  private readonly holds = new Set<() => void>();
  private offlineUntil: (() => void) | undefined;
  /**
   * The held faults of a walk come in one burst: those placed on requests that come while another
   * held answer is still held (the loads of one screen); once every hold has been let go, a held
   * fault placed further on is put off to a later walk, so that no walk holds screen after screen.
   */
  private burst: 'none' | 'open' | 'over' = 'none';
  private putOff: Placement[] = [];
  private readonly inFlight = new Set<Request>();
  /** The requests of each road, by kind, with whether an answer of that kind was JSON. */
  readonly seen = new Map<string, Map<string, { count: number; json: boolean }>>();

  /** Whether an answer is held back now (a time-out or a slow answer) or the browser is offline. */
  holding(): boolean {
    return this.holds.size > 0 || this.offlineUntil !== undefined;
  }

  private constructor(
    private readonly context: BrowserContext,
    private readonly origin: string,
  ) {}

  /** Routes the context's requests to the services through the injector (paused until a road begins). */
  static async install(context: BrowserContext, origin: string): Promise<FaultInjector> {
    const injector = new FaultInjector(context, origin);
    // a step waits on while an answer it may be waiting for is held back, as the app's client does
    setHoldingProbe(() => injector.holding());
    await context.route(
      (url) => injector.faultable(url),
      (route, request) => injector.handle(route, request),
    );
    context.on('request', (r) => {
      if (injector.faultable(new URL(r.url())) && !isStream(new URL(r.url()).pathname)) injector.inFlight.add(r);
    });
    const ended = (r: Request) => injector.inFlight.delete(r);
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
    context.on('response', (res) => {
      const url = new URL(res.url());
      if (!injector.faultable(url)) return;
      const of = injector.seen.get(injector.road);
      const entry = of?.get(requestKey(res.request().method(), res.url()));
      if (entry && /json/.test(res.headers()['content-type'] ?? '')) entry.json = true;
    });
    return injector;
  }

  faultable(url: URL): boolean {
    return url.origin === this.origin && FAULTED_PREFIXES.some((p) => url.pathname === p || url.pathname.startsWith(`${p}/`));
  }

  /** A road begins: its requests are counted from 0 and its placements are in force. */
  begin(road: string, placements: readonly Placement[]): void {
    this.road = road;
    this.placements = placements.filter((p) => p.road === road);
    this.counts = new Map();
    if (!this.seen.has(road)) this.seen.set(road, new Map());
    this.burst = 'none';
    this.putOff = [];
    this.paused = false;
  }

  /** The fault passes: no request is failed until the next road begins; held answers go out now and the browser is online again. */
  pause(): void {
    this.paused = true;
    for (const release of [...this.holds]) release();
    this.offlineUntil?.();
  }

  /** The faults answered, in order. */
  hits(): Hit[] {
    return this.hitList.map((h) => ({ ...h }));
  }

  /** The held faults of the walk under way that came after its burst of held answers, and were not answered. */
  putOffPlacements(): Placement[] {
    return [...this.putOff];
  }

  /** The kinds of request the road under way has made so far. */
  requested(): Set<string> {
    return new Set(this.counts.keys());
  }

  /** How many requests to the services (the streams left out) are under way. */
  busy(): number {
    return this.inFlight.size;
  }

  private async handle(route: Route, request: Request): Promise<void> {
    try {
      const key = requestKey(request.method(), request.url());
      const n = (this.counts.get(key) ?? 0) + 1;
      this.counts.set(key, n);
      if (!this.paused) {
        const seenOf = this.seen.get(this.road)!;
        const entry = seenOf.get(key) ?? { count: 0, json: false };
        entry.count = Math.max(entry.count, n);
        seenOf.set(key, entry);
      }
      const placement = this.paused ? undefined : this.placements.find((p) => p.request === key && p.n === n);
      if (!placement) return await route.continue();
      if (LONG_KINDS.includes(placement.kind)) {
        if (this.burst === 'over') {
          this.putOff.push(placement);
          return await route.continue();
        }
        this.burst = 'open';
      }
      this.hitList.push({ ...placement, at: Date.now() });
      await this.answer(route, placement.kind, placement.holdMs ?? 0);
    } catch {
      // the page went away, or the client gave up on a held request
      await route.continue().catch(() => undefined);
    }
  }

  private async answer(route: Route, kind: FaultKind, holdMs: number): Promise<void> {
    const json = (status: number, body: unknown) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    switch (kind) {
      case 'status500':
        return json(500, { message: 'internal server error' });
      case 'html502':
        return route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        });
      case 'outOfService503':
        return json(503, { message: 'out of service' });
      case 'tokenExpired401':
        return json(401, { name: 'TokenExpiredError', message: 'jwt expired' });
      case 'emptyBody':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
      case 'truncatedJson':
      case 'mistypedJson':
        return this.rewrite(route, kind);
      case 'timeout':
        await this.hold(TIMEOUT_HOLD_MS);
        return route.continue();
      case 'slow':
        await this.hold(holdMs);
        return route.continue();
      case 'refused':
        return route.abort('connectionrefused');
      case 'reset':
        return route.abort('connectionreset');
      case 'offline':
        await this.goOffline();
        return route.abort('internetdisconnected');
    }
  }

  /** The route's own answer, its JSON cut in half or every leaf of another type (other bodies cut). */
  private async rewrite(route: Route, kind: 'truncatedJson' | 'mistypedJson'): Promise<void> {
    const res = await route.fetch();
    const headers = { ...res.headers() };
    delete headers['content-length'];
    delete headers['content-encoding'];
    const body = await res.body();
    let out: Buffer | string = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
    if (kind === 'mistypedJson') {
      try {
        out = JSON.stringify(mistype(JSON.parse(body.toString('utf8'))));
      } catch {
        out = body;
      }
    }
    await route.fulfill({ status: res.status(), headers, body: out });
  }

  private hold(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.holds.delete(release);
        if (this.holds.size === 0 && this.burst === 'open') this.burst = 'over';
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.holds.add(release);
    });
  }

  private async goOffline(): Promise<void> {
    if (this.offlineUntil) return;
    await this.context.setOffline(true);
    const back = () => {
      clearTimeout(timer);
      this.offlineUntil = undefined;
      void this.context.setOffline(false).catch(() => undefined);
    };
    const timer = setTimeout(back, OFFLINE_SPELL_MS);
    this.offlineUntil = back;
  }
}
