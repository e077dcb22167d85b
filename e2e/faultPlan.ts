// Where the fault run puts its faults: each fault is placed on a road and on the n-th request of a
// kind on that road (its method and path, numbers and picture names folded), never by the order in
// which requests happen to arrive, so one seed gives the same faults on every machine and under
// any load. A clean walk of the roads first maps the requests each road makes; the short round of
// npm test gives every road one fault on one of its own requests, and the full run lays out the
// matrix of every road, every request of it and every kind of fault over its rounds.

export const FAULT_KINDS = [
  'status500',
  'html502',
  'outOfService503',
  'tokenExpired401',
  'timeout',
  'truncatedJson',
  'mistypedJson',
  'emptyBody',
  'refused',
  'reset',
  'offline',
  'slow',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The kinds that rewrite the route's own JSON: only for requests answered with JSON. */
export const JSON_KINDS: readonly FaultKind[] = ['truncatedJson', 'mistypedJson'];

/** The kinds that hold an answer for seconds (left out of npm test's short round). */
export const LONG_KINDS: readonly FaultKind[] = ['timeout', 'slow'];

/** How long a time-out holds its request: past the service clients' longest limit (27 s). */
export const TIMEOUT_HOLD_MS = 31_000;
/** A slow answer comes after 5 to 20 seconds, and succeeds. */
export const SLOW_MIN_MS = 5_000;
export const SLOW_MAX_MS = 20_000;
/** How long the browser stays offline after an offline fault. */
export const OFFLINE_SPELL_MS = 4_000;

export type Placement = {
  road: string;
  /** The kind of request: "GET /point/my/member-point". */
  request: string;
  /** The n-th request of that kind on the road, from 1. */
  n: number;
  kind: FaultKind;
  /** How long a slow answer is held. */
  holdMs?: number;
};

/** A placed fault the run answered. */
export type Hit = Placement & { at: number };

/** The requests of each road as the clean walk met them: how many of each kind, and whether answered with JSON. */
export type RoadMap = Record<string, Record<string, { count: number; json: boolean }>>;

/**
 * The kind of a request: its method and path, with every number segment as ":n" and every picture
 * file as "*.png" (one kind for the pictures of a folder).
 */
export function requestKey(method: string, url: string): string {
  const path = new URL(url).pathname
    .replace(/\/[^/]+\.(png|jpe?g|gif|svg|webp)$/i, (_m, ext: string) => `/*.${ext.toLowerCase()}`)
    .replace(/\/\d+(?=\/|$)/g, '/:n');
  return `${method.toUpperCase()} ${path}`;
}

/** Requests that run beside every screen (settings, the message streams, the clock). */
export function isBackground(request: string): boolean {
  return /^\w+ \/(remote-config|messaging|time)(\/|$)/.test(request);
}

/** A 32-bit hash of the parts (FNV-1a): a seeded choice that depends on nothing else. */
export function hash(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  for (const ch of parts.join('\u0000')) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // one round of mixing, so that near parts give far values
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d) >>> 0;
  h ^= h >>> 15;
  return h >>> 0;
}

const pick = <T>(items: readonly T[], ...parts: (string | number)[]): T => items[hash(...parts) % items.length];

/** The kinds that fit a request: the JSON rewrites only where the answer is JSON. */
export function kindsFor(json: boolean, kinds: readonly FaultKind[]): FaultKind[] {
  return kinds.filter((k) => json || !JSON_KINDS.includes(k));
}

export function slowHoldMs(seed: number, road: string, request: string): number {
  return SLOW_MIN_MS + (hash(seed, road, request, 'hold') % (SLOW_MAX_MS - SLOW_MIN_MS + 1));
}

/**
 * The faults npm test's round can place on a road, in the order it tries them (the next when the
 * road made no request of that kind this time): each request of the road's own screens (the
 * settings and message streams, which run beside every road, come last) in a seeded order, the
 * first or second of its kind, with a kind of fault that fits it.
 */
export function quickPlan(seed: number, road: string, map: RoadMap, kinds: readonly FaultKind[]): Placement[] {
  const requests = Object.keys(map[road] ?? {}).sort(
    (a, b) => Number(isBackground(a)) - Number(isBackground(b)) || hash(seed, road, a) - hash(seed, road, b),
  );
  return requests.map((request) => {
    const { count, json } = map[road][request];
    const kind = pick(kindsFor(json, kinds), seed, road, request, 'kind');
    const n = 1 + (hash(seed, road, request, 'n') % Math.min(count, 2));
    return { road, request, n, kind, ...(kind === 'slow' ? { holdMs: slowHoldMs(seed, road, request) } : {}) };
  });
}

/** A cell of the full run's matrix: a road, one of its requests and a kind of fault. */
export type Cell = { road: string; request: string; kind: FaultKind };

export const cellKey = (c: Cell) => `${c.road}\u0000${c.request}\u0000${c.kind}`;

/** Every road × every request of it × every kind of fault that fits the request. */
export function matrixCells(map: RoadMap, kinds: readonly FaultKind[]): Cell[] {
  const cells: Cell[] = [];
  for (const road of Object.keys(map)) {
    for (const request of Object.keys(map[road]).sort()) {
      for (const kind of kindsFor(map[road][request].json, kinds)) cells.push({ road, request, kind });
    }
  }
  return cells;
}

/**
 * The share of the matrix that one of `rounds` rounds walks: the (road, kind) pairs are dealt out
 * over the rounds in a seeded order, the held kinds (time-outs, slow answers) first so that they
 * spread evenly. A pair stays in one round, where one walk can place its kind on every request of
 * the road at once.
 */
export function roundShare(
  seed: number,
  round: number,
  rounds: number,
  roads: readonly string[],
  kinds: readonly FaultKind[],
): Set<string> {
  const pairs = roads.flatMap((road) => kinds.map((kind) => ({ road, kind })));
  pairs.sort(
    (a, b) =>
      Number(LONG_KINDS.includes(b.kind)) - Number(LONG_KINDS.includes(a.kind)) || hash(seed, a.road, a.kind) - hash(seed, b.road, b.kind),
  );
  const mine = new Set<string>();
  pairs.forEach((p, i) => {
    if (i % rounds === round) mine.add(`${p.road}\u0000${p.kind}`);
  });
  return mine;
}

/** The placement of a matrix cell: the first request of its kind on the road. */
export function placementOf(seed: number, c: Cell): Placement {
  return {
    road: c.road,
    request: c.request,
    n: 1,
    kind: c.kind,
    ...(c.kind === 'slow' ? { holdMs: slowHoldMs(seed, c.road, c.request) } : {}),
  };
}

/**
 * The next kind of fault the full run walks a road with: the kind with the most cells still open
 * on the road (ties broken by the seed); undefined when the road has none open.
 */
export function nextKind(seed: number, road: string, open: readonly Cell[]): FaultKind | undefined {
  const counts = new Map<FaultKind, number>();
  for (const c of open) if (c.road === road) counts.set(c.kind, (counts.get(c.kind) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1] || hash(seed, road, a[0]) - hash(seed, road, b[0]))[0]?.[0];
}

/**
 * A walk of the road with that kind placed on the first request of every open request of the
 * road at once, but for the requests in `passed` (those the walk before made before it stopped:
 * the road goes through them fault-free again, past where the last fault stopped it).
 */
export function walkPlacements(
  seed: number,
  road: string,
  kind: FaultKind,
  open: readonly Cell[],
  passed: ReadonlySet<string> = new Set(),
): Placement[] {
  return open.filter((c) => c.road === road && c.kind === kind && !passed.has(c.request)).map((c) => placementOf(seed, c));
}

/** "GET /point/my/member-point (2nd)": a placement as the printout names it. */
export function placementName(p: Pick<Placement, 'request' | 'n'>): string {
  const nth = p.n === 1 ? '1st' : p.n === 2 ? '2nd' : p.n === 3 ? '3rd' : `${p.n}th`;
  return `${p.request} (${nth})`;
}
