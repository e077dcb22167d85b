// The fault run: a clean walk of the roads maps the requests each makes, then the roads are walked
// again in a new page with faults placed on their own requests (e2e/faultPlan.ts). A road that
// stops with a fault answered gets one recovery, through what the screen offers, and must then
// reach its end; a road that stops with no fault answered is a failure of the app. All the while
// the run counts what a member must never meet: errors of the page, screens left blank or
// spinning, secrets in reports, stored data or the console.
import type { Page } from 'playwright-core';

import { FaultInjector } from './faultInjector';
import { BLANK_LIMIT_MS, SPELL_GAP_MS, SPINNER_LIMIT_MS } from './faultLimits';
import {
  cellKey,
  LONG_KINDS,
  matrixCells,
  nextKind,
  OFFLINE_SPELL_MS,
  placementName,
  quickPlan,
  roundShare,
  TIMEOUT_HOLD_MS,
  walkPlacements,
  type Cell,
  type FaultKind,
  type Hit,
  type Placement,
  type RoadMap,
} from './faultPlan';
import { emptyResult, type FaultRunResult } from './faultReport';
import type { Road } from './faultRoads';
import {
  atRest,
  backgroundAndResume,
  chooseDeliveryFirstIfAsked,
  closeStartupDialogs,
  control,
  HOME_MEMBER,
  openApp,
  origin,
  screenshot,
  selectTab,
  signIn,
  takeNoteOfWeekChange,
  until,
  visible,
  type LogEntry,
} from './harness';
import { signOut } from './memberScreens';
import { screenState, ToldFailure } from './reach';

export { BLANK_LIMIT_MS, SPINNER_LIMIT_MS };
/** How many of the faults the plan offers npm test's round tries on a road until one is answered. */
const QUICK_TRIES = 3;
/** How long a full-run round may walk its matrix before it stops and prints what it covered. */
const ROUND_LIMIT_MS = Number(process.env.HAKORA_FAULT_ROUND_MS ?? 60 * 60_000);

export type FaultRunOptions = {
  /** npm test's round (one fault on each road) or a round of the full run's matrix. */
  mode: 'quick' | 'matrix';
  seed: number;
  label: string;
  roads: readonly Road[];
  kinds: readonly FaultKind[];
  /** The matrix round this is, of how many. */
  round?: number;
  rounds?: number;
};

type Watch = {
  maxSpin: number;
  maxBlank: number;
  spinWhere: string;
  spinFrom: number;
  spinText: string;
  rejections: string[];
  told: string[];
};
type Sample = Omit<Watch, 'told'>;

// Watches the page every 250 ms: how long a loading indicator has been on show (a spell goes on
// through gaps shorter than SPELL_GAP_MS, so a retry loop that shows its error for a moment is one
// spell), and how long the content area above the tab bar has shown neither a word nor a picture
// nor an indicator; the longest of each since the last read. A spell is named by the test ids
// around each indicator it showed, the longest first, with the page's text while it turned. What
// a snack bar or an error dialog told the member is kept, for a stop that comes after it has gone.
function installWatcher(gapMs: number): void {
  const w = window as unknown as { __faultWatch: Watch };
  w.__faultWatch = { maxSpin: 0, maxBlank: 0, spinWhere: '', spinFrom: 0, spinText: '', rejections: [], told: [] };
  window.addEventListener('unhandledrejection', (e) => w.__faultWatch.rejections.push(String((e.reason as Error)?.stack ?? e.reason)));
  let spinSince = 0;
  let lastSpin = 0;
  let blankSince = 0;
  let lastTick = 0;
  let spell = new Map<string, { ms: number; text: string }>();
  setInterval(() => {
    if (!document.body) return;
    const now = performance.now();
    const telling = [
      ...document.querySelectorAll('[data-testid="snackBar"], [data-testid="CommonErrorDialog"], [data-testid="ErrorPage"]'),
    ].find((el) => el.checkVisibility()) as HTMLElement | undefined;
    const told = telling?.innerText.replace(/\s+/g, ' ').trim();
    if (told && w.__faultWatch.told.at(-1) !== told) w.__faultWatch.told.push(told);
    // a loading indicator turns without a value; a meter (the stage band's bar) has one
    const spinner = [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].find((el) => el.checkVisibility());
    if (spinner) {
      if (!spinSince || now - lastSpin > gapMs) {
        spinSince = now;
        spell = new Map();
      }
      const ids: string[] = [];
      for (let el: Element | null = spinner; el && ids.length < 4; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      const where = ids.join(' < ') || '(no test id)';
      const seen = spell.get(where) ?? { ms: 0, text: '' };
      seen.ms += lastSpin && now - lastSpin <= gapMs ? now - lastTick : 0;
      seen.text = document.body.innerText.replace(/\s+/g, ' ').trim().slice(0, 200);
      spell.set(where, seen);
      lastSpin = now;
      if (now - spinSince >= w.__faultWatch.maxSpin) {
        const places = [...spell].sort((a, b) => b[1].ms - a[1].ms);
        w.__faultWatch.spinWhere = places
          .slice(0, 3)
          .map(([at, { ms }]) => (places.length > 1 ? `${at} ${(ms / 1000).toFixed(1)} s` : at))
          .join('; ');
        w.__faultWatch.spinFrom = Date.now() - (now - spinSince);
        w.__faultWatch.spinText = places[0][1].text;
      }
    } else if (spinSince && now - lastSpin > gapMs) {
      spinSince = 0;
    }
    // blank: the content area (above the tab bar, or the whole screen without one) shows neither
    // a word nor a picture (no named helpers in here: the page has none of the test runner's own)
    let blank = !spinner;
    if (blank) {
      const opts = { opacityProperty: true, visibilityProperty: true };
      const bar = [...document.querySelectorAll('[data-testid="HakoraBottomNavigation"]')].find((el) => el.checkVisibility(opts));
      const bottom = bar ? bar.getBoundingClientRect().top : innerHeight;
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node && blank; node = texts.nextNode()) {
        if (!node.nodeValue?.trim() || !node.parentElement?.checkVisibility(opts)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        blank = ![...range.getClientRects()].some(
          (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < bottom && r.right > 0 && r.left < innerWidth,
        );
      }
      for (const el of blank ? document.querySelectorAll('img, svg, canvas, iframe, [style*="background-image"]') : []) {
        if (el.closest('[role="progressbar"]') || !el.checkVisibility(opts)) continue;
        if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < bottom && r.right > 0 && r.left < innerWidth) {
          blank = false;
          break;
        }
      }
    }
    blankSince = blank ? blankSince || now : 0;
    lastTick = now;
    w.__faultWatch.maxSpin = Math.max(w.__faultWatch.maxSpin, spinSince ? lastSpin - spinSince : 0);
    w.__faultWatch.maxBlank = Math.max(w.__faultWatch.maxBlank, blankSince ? now - blankSince : 0);
  }, 250);
}

async function readWatch(page: Page): Promise<Sample> {
  return page
    .evaluate(() => {
      const w = (window as unknown as { __faultWatch: Watch }).__faultWatch;
      const out = {
        maxSpin: w.maxSpin,
        maxBlank: w.maxBlank,
        spinWhere: w.spinWhere,
        spinFrom: w.spinFrom,
        spinText: w.spinText,
        rejections: w.rejections.splice(0),
      };
      w.maxSpin = 0;
      w.maxBlank = 0;
      return out;
    })
    .catch(() => ({ maxSpin: 0, maxBlank: 0, spinWhere: '', spinFrom: 0, spinText: '', rejections: [] }));
}

/** What snack bars and error dialogs told the member since the last read. */
async function readTold(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __faultWatch: Watch }).__faultWatch.told.splice(0)).catch(() => []);
}

/** Every text the web build keeps: local storage and each IndexedDB store. */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((ok) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => ok(req.result);
          req.onerror = () => ok([]);
        });
        out.push(`${info.name}/${store}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    return out;
  });
}

const JWT = /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]*/;

/** Names what a text gives away: a known token, any JWT-shaped text or a member's card number. */
export function secretsIn(text: string, known: ReadonlySet<string>, cards: readonly string[]): string[] {
  const found: string[] = [];
  if (JWT.test(text)) found.push('JWT-shaped text');
  for (const token of known) if (token.length >= 16 && text.includes(token)) found.push('a token of the session');
  for (const card of cards) if (text.includes(card)) found.push(`card number …${card.slice(-4)}`);
  return found;
}

async function collectorEvents(): Promise<{ kind: string }[]> {
  const res = await fetch(`${origin}/collector/events`);
  return ((await res.json()) as { events: { kind: string }[] }).events;
}

/** Words of the program rather than of the app: a failure shown with them was not put in the app's words. */
const PROGRAM_WORDS = /\b(Error|Exception|undefined|NaN|null)\b|\[object |status code \d|Failed to fetch|Network Error/;

/** A walk of a road: the faults answered on it, the kinds of request it made, and where it stopped. */
type Walked = { hits: Hit[]; requested: Set<string>; putOff: Placement[]; stop?: unknown; at?: string; told?: Told };

/** What the screen of a stop told the member: the app's words for the failure, a way on it offers, whether it still loads, and words of the program. */
type Told = { words: string[]; offered: boolean; spinning: boolean; programWords?: string };

/** A page of the run: the app with the injector and the watcher, and what the page gave away. */
type Session = {
  page: Page;
  injector: FaultInjector;
  /** The requests of the road under way, for the lines printed at a long spinner. */
  flights: Flight[];
  close(): Promise<void>;
};

export async function runFaultRound(options: FaultRunOptions, log: (line: string) => void = console.log): Promise<FaultRunResult> {
  const result = emptyResult(
    options.label,
    options.roads.map((r) => r.name),
  );
  const { members } = await control.call<{ members: { membershipCardNumber?: string }[] }>('GET', 'members');
  const cards = members.map((m) => m.membershipCardNumber ?? '').filter((c) => c.length >= 10);
  const walked = new Set<string>();
  /** Faults answered since the app was last seen whole (a road walked to its end without one, or a recovery). */
  let sinceWhole: Hit[] = [];
  let onRoad = 'start-up';

  const openSession = async (): Promise<Session> => {
    await control.reset();
    await fetch(`${origin}/collector/events`, { method: 'DELETE' });
    const known = new Set<string>();
    const consoleLines: string[] = [];
    const app = await openApp('/', {
      prepare: async (p) => {
        await p.addInitScript(installWatcher, SPELL_GAP_MS);
        p.on('pageerror', (e) =>
          result.pageErrors.push(
            `${options.label}, ${onRoad}: ${e.message} ${(e.stack ?? '').split('\n').slice(1, 4).join(' ').replace(/\s+/g, ' ')}`,
          ),
        );
        p.on('console', (m) => consoleLines.push(m.text()));
        p.context().on('response', (res) => {
          if (!res.url().includes('/idp/token')) return;
          res
            .json()
            .then((body: Record<string, unknown>) => {
              for (const key of ['access_token', 'refresh_token', 'id_token']) if (typeof body[key] === 'string') known.add(body[key]);
            })
            .catch(() => undefined);
        });
      },
    });
    const injector = await FaultInjector.install(app.context, origin);
    const flights = trackFlights(app.page);
    return {
      page: app.page,
      injector,
      flights,
      close: async () => {
        injector.pause();
        const at = `${options.label}, end of the page`;
        await app.page.waitForFunction(noSpinner, null, { timeout: SPINNER_LIMIT_MS }).catch(() => undefined);
        await note(app.page, flights, at);
        for (const text of await storedTexts(app.page).catch(() => []))
          for (const s of secretsIn(text, known, cards)) result.secretsFound.push(`${at}, stored: ${s} in ${text.split('=')[0]}`);
        await app.close();
        for (const line of consoleLines) for (const s of secretsIn(line, known, cards)) result.secretsFound.push(`${at}, console: ${s}`);
        const events = await collectorEvents();
        result.crashReports += events.filter((e) => e.kind === 'crash' || e.kind === 'nonfatal').length;
        for (const e of events)
          for (const s of secretsIn(JSON.stringify(e), known, cards)) result.secretsFound.push(`${at}, ${e.kind} event: ${s}`);
      },
    };
  };

  const named = (road: Road, list: readonly Hit[]) =>
    list.map((h) => `${h.road === road.name ? '' : `${h.road}: `}${placementName(h)} ${h.kind}`).join(', ');

  /**
   * Walks one road with its placements from the road's start (faults paused until it begins, and
   * again once it ends or stops): the faults answered on the way, the kinds of request it made,
   * and where it stopped, if it did. Undefined when the app could not be brought to its start.
   */
  const walkOnce = async (s: Session, road: Road, placements: readonly Placement[]): Promise<Walked | undefined> => {
    const { page, injector } = s;
    onRoad = road.name;
    if (!(await startOf(page, injector, road))) {
      log(`  ${road.name}: could not be begun (the app did not come to the road's start)`);
      return undefined;
    }
    walked.add(road.name);
    const before = injector.hits().length;
    const began = Date.now();
    await readTold(page);
    injector.begin(road.name, placements);
    let stop: unknown;
    await road.run(page).catch((e: unknown) => {
      stop = e ?? new Error('stopped');
    });
    const ms = Date.now() - began;
    // what the stop's screen tells, before the faults pause (held answers go out then)
    const told = stop === undefined ? undefined : await toldAtStop(page, stop);
    const hits = injector.hits().slice(before);
    const requested = injector.requested();
    const putOff = injector.putOffPlacements();
    injector.pause();
    result.faults.push(...hits);
    const allowed =
      road.limitMs +
      hits.reduce(
        (n, h) =>
          n + (h.kind === 'timeout' ? TIMEOUT_HOLD_MS : h.kind === 'slow' ? (h.holdMs ?? 0) : h.kind === 'offline' ? OFFLINE_SPELL_MS : 0),
        0,
      );
    if (ms > allowed)
      result.overTime.push(
        `${options.label}, ${road.name}: ${(ms / 1000).toFixed(0)} s, over its ${(allowed / 1000).toFixed(0)} s${hits.length ? ` (faults: ${named(road, hits)})` : ''}`,
      );
    if (stop === undefined) {
      log(`  ${road.name}: walked to its end (${hits.length ? `faults ${named(road, hits)}` : 'no fault'})`);
      await note(page, s.flights, `${options.label}, ${road.name}`);
      return { hits, requested, putOff };
    }
    const at = await stopOf(page, stop);
    await screenshot(page, `faults-stopped-${road.name.replace(/\W+/g, '-')}`).catch(() => undefined);
    await note(page, s.flights, `${options.label}, ${road.name}`);
    return { hits, requested, putOff, stop, at, told };
  };

  /** A walk that reached its end: with faults answered on the way, or none (the app is whole then). */
  const reachedEnd = (hits: readonly Hit[]) => {
    if (hits.length) {
      result.walkedThrough++;
      sinceWhole.push(...hits);
    } else {
      result.walkedClean++;
      sinceWhole = [];
    }
  };

  /**
   * A walk stopped: with no fault answered since the app was last whole it is a failure of the
   * app (the app is opened anew); otherwise it is a stop at a fault, where the member must have
   * been told, and the member recovers once, through what the screen offers. Gives the faults the
   * stop is blamed on (none for a failure).
   */
  const stoppedAt = async (s: Session, road: Road, w: Walked): Promise<Hit[]> => {
    const { page } = s;
    const blamed = [...sinceWhole, ...w.hits];
    if (blamed.length === 0) {
      result.stoppedWithoutFault.push(`${options.label}, ${road.name}: stopped at ${w.at}`);
      log(`  ${road.name}: STOPPED WITHOUT A FAULT at ${w.at}`);
      await reopen(page);
      return [];
    }
    result.stopped.push(`${options.label}, ${road.name}: ${w.at} (${named(road, blamed)})`);
    // the member must have been told: in the app's words on screen or in a snack bar or dialog
    // since the road began, or by a way on that the screen offers (a reload, the sign-in); a
    // loading indicator still on show says the app was still waiting when the road gave up
    const told = w.told!;
    if (told.programWords)
      result.programWords.push(`${options.label}, ${road.name}: "${told.programWords}"; ${w.at} (${named(road, blamed)})`);
    else if (told.words.length === 0 && !told.offered && !told.spinning)
      result.untoldStops.push(`${options.label}, ${road.name}: ${w.at} (${named(road, blamed)})`);
    // the fault passes; the member does what the screen offers, once
    onRoad = `${road.name} (after the fault)`;
    await afterTheFault(page, road, !told.offered).catch(() => undefined);
    return blamed;
  };

  const notRecovered = async (s: Session, road: Road, at: string, blamed: readonly Hit[], again: string) => {
    await screenshot(s.page, `faults-not-recovered-${road.name.replace(/\W+/g, '-')}`).catch(() => undefined);
    result.notRecovered.push(`${options.label}, ${road.name}: stopped at ${at} (${named(road, blamed)}); again without faults at ${again}`);
    log(`  ${road.name}: DID NOT RECOVER after the stop at ${at} (${named(road, blamed)}): again without faults at ${again}`);
    await reopen(s.page);
    sinceWhole = [];
  };

  /**
   * npm test's walk of a road: its placements, and after a stop at a fault one recovery and the
   * road again, without faults, to its end.
   */
  const walkRoad = async (s: Session, road: Road, placements: readonly Placement[]): Promise<Walked | undefined> => {
    const w = await walkOnce(s, road, placements);
    if (!w || w.stop === undefined) {
      if (w) reachedEnd(w.hits);
      return w;
    }
    const blamed = await stoppedAt(s, road, w);
    if (blamed.length === 0) return w;
    onRoad = `${road.name} (again after the fault)`;
    const again = await road.run(s.page).then(
      () => undefined,
      (e: unknown) => e ?? new Error('stopped'),
    );
    if (again === undefined) {
      result.recovered++;
      sinceWhole = [];
      log(`  ${road.name}: stopped at ${w.at} (${named(road, blamed)}); walked again to its end after one recovery`);
      await note(s.page, s.flights, `${options.label}, ${road.name} (again)`);
    } else {
      await notRecovered(s, road, w.at!, blamed, await stopOf(s.page, again));
    }
    return w;
  };

  /**
   * The full run's walks of a road with one kind of fault: each walk places it on the first
   * request of every open request of the road that the walk before did not make before it
   * stopped, so that each walk goes fault-free past where the last fault stopped the road (and so
   * shows its one recovery) and on to the next fault, until a walk reaches the road's end. A walk
   * after a stop that stops again with no new fault answered did not recover.
   */
  const matrixWalks = async (
    s: Session,
    road: Road,
    kind: FaultKind,
    seed: number,
    open: () => readonly Cell[],
    done: (w: Walked | undefined, placed: readonly Placement[]) => void,
  ) => {
    let passed = new Set<string>();
    let pending: { at: string; blamed: Hit[] } | undefined;
    for (let walk = 0; walk < 40; walk++) {
      const placements = walkPlacements(seed, road.name, kind, open(), passed);
      if (placements.length === 0 && !pending) return;
      log(`  ${road.name}: ${kind} on ${placements.map(placementName).join(', ') || 'nothing (the recovery is to be seen)'}`);
      const w = await walkOnce(s, road, placements);
      done(w, placements);
      if (!w) return;
      if (pending) {
        if (w.stop === undefined || w.hits.length > 0) {
          result.recovered++;
          // past the stop: what the road meets now is the new faults' doing
          sinceWhole = [];
          log(`  ${road.name}: recovered from the stop at ${pending.at.split(';')[0]}`);
        } else {
          await notRecovered(s, road, pending.at, pending.blamed, w.at!);
          return;
        }
        pending = undefined;
      }
      if (w.stop === undefined) {
        reachedEnd(w.hits);
        return;
      }
      const blamed = await stoppedAt(s, road, w);
      if (blamed.length === 0) return;
      pending = { at: w.at!, blamed };
      passed = new Set([...passed, ...w.requested]);
    }
  };

  const note = async (page: Page, flights: readonly Flight[], at: string): Promise<void> => {
    const w = await readWatch(page);
    if (w.maxSpin > SPINNER_LIMIT_MS) {
      result.spinningScreens.push(`${at}: ${(w.maxSpin / 1000).toFixed(0)} s (${w.spinWhere})`);
      log(`  ${at}: a spinner turned ${(w.maxSpin / 1000).toFixed(1)} s (${w.spinWhere}); the screen: 「${w.spinText}」`);
      for (const line of await requestsAround(flights, w.spinFrom, w.maxSpin)) log(`    ${line}`);
    }
    if (w.maxBlank > BLANK_LIMIT_MS) result.blankScreens.push(`${at}: ${(w.maxBlank / 1000).toFixed(0)} s`);
    for (const r of w.rejections) result.unhandledRejections.push(`${at}: ${r.split('\n')[0]}`);
  };

  // the clean walk: every road without faults, mapping the requests of each
  log(`${options.label}: the roads without faults`);
  const clean = await openSession();
  for (const road of options.roads) await walkRoad(clean, road, []);
  const map: RoadMap = {};
  for (const [road, requests] of clean.injector.seen) map[road] = Object.fromEntries(requests);
  await clean.close();
  sinceWhole = [];

  log(`${options.label}: the roads with faults`);
  const faulted = await openSession();
  const roadNames = options.roads.map((r) => r.name);
  if (options.mode === 'quick') {
    for (const road of options.roads) {
      // the next fault the plan offers when the road made no request of the kind this time
      const tried: Placement[] = [];
      for (const placement of quickPlan(options.seed, road.name, map, options.kinds).slice(0, QUICK_TRIES)) {
        tried.push(placement);
        log(`  ${road.name}: ${placementName(placement)} ${placement.kind}`);
        const failures = result.notRecovered.length + result.stoppedWithoutFault.length;
        const outcome = await walkRoad(faulted, road, [placement]);
        // a road stopped by what an earlier road's fault left on screen, and then recovered, is
        // walked with the next placement: it must meet a fault of its own
        const failed = result.notRecovered.length + result.stoppedWithoutFault.length > failures;
        if (!outcome || failed || outcome.hits.length > 0) break;
      }
      if (!result.faults.some((f) => f.road === road.name)) {
        result.roadsWithoutFault.push(
          `${options.label}, ${road.name}: placed ${tried.map((p) => `${placementName(p)} ${p.kind}`).join(', ') || 'nothing (no request in the clean walk)'}; none answered`,
        );
      }
    }
  } else {
    const share = roundShare(options.seed, options.round ?? 0, options.rounds ?? 1, roadNames, options.kinds);
    const cells = matrixCells(map, options.kinds).filter((c) => share.has(`${c.road}\u0000${c.kind}`));
    result.matrix = { cells, answered: [], notReached: [] };
    let open: Cell[] = [...cells];
    const misses = new Map<string, number>();
    const began = Date.now();
    const seed = options.seed + (options.round ?? 0);
    while (open.length > 0 && Date.now() - began < ROUND_LIMIT_MS) {
      let walkedOne = false;
      for (const road of options.roads) {
        if (Date.now() - began >= ROUND_LIMIT_MS) break;
        const kind = nextKind(seed, road.name, open);
        if (!kind) continue;
        walkedOne = true;
        await matrixWalks(
          faulted,
          road,
          kind,
          seed,
          () => open,
          (w, placed) => {
            const answered = new Set((w?.hits ?? []).map((h) => cellKey({ road: h.road, request: h.request, kind: h.kind })));
            result.matrix!.answered.push(...answered);
            const putOff = new Set((w?.putOff ?? []).map((p) => cellKey({ road: p.road, request: p.request, kind: p.kind })));
            const placedKeys = new Set(
              placed.map((p) => cellKey({ road: p.road, request: p.request, kind: p.kind })).filter((k) => !putOff.has(k)),
            );
            open = open.filter((c) => {
              const key = cellKey(c);
              if (answered.has(key)) return false;
              if (!placedKeys.has(key)) return true;
              // a fault placed where the walk stopped at another fault may still come; one the walk
              // passed without its request coming (or that could not be walked) twice is not reached
              if (w?.stop !== undefined && w.hits.length > 0) return true;
              const missed = (misses.get(key) ?? 0) + 1;
              misses.set(key, missed);
              if (missed < 2) return true;
              result.matrix!.notReached.push(key);
              return false;
            });
          },
        );
      }
      if (!walkedOne) break;
    }
  }
  for (const road of options.roads) if (!walked.has(road.name)) result.leftOut.push(`${options.label}, ${road.name}`);
  await faulted.close();
  return result;
}

/** A request as the page made it: when it left and when it ended (the browser may hold it back). */
type Flight = { method: string; url: string; startedAt: number; endedAt?: number; failure?: string };

/** Records the page's requests (the newest 2,000) for the lines printed at a long spinner. */
function trackFlights(page: Page): Flight[] {
  const flights: Flight[] = [];
  const of = new WeakMap<object, Flight>();
  page.on('request', (request) => {
    const flight: Flight = { method: request.method(), url: request.url(), startedAt: Date.now() };
    of.set(request, flight);
    flights.push(flight);
    if (flights.length > 2_000) flights.splice(0, flights.length - 2_000);
  });
  page.on('requestfinished', (request) => {
    const flight = of.get(request);
    if (flight) flight.endedAt = Date.now();
  });
  page.on('requestfailed', (request) => {
    const flight = of.get(request);
    if (!flight) return;
    flight.endedAt = Date.now();
    flight.failure = request.failure()?.errorText ?? 'failed';
  });
  return flights;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const isAsset = (path: string) => /\.(png|jpe?g|svg|ttf|js|css|ico)$/.test(path);

/**
 * What the network did around a long spell of a spinner: the requests that were under way from
 * 30 s before it to its end (pictures and scripts left out), first as the page made them (when
 * each left the page and how it ended: the browser may hold a request back while its connections
 * to the host are busy), then as the stand-in received them (the second of their arrival from the
 * spell's start, the status and how long the stand-in took). A chain shows as requests that start
 * where the one before ended.
 */
async function requestsAround(flights: readonly Flight[], from: number, ms: number): Promise<string[]> {
  const begin = from - 30_000;
  const end = from + ms;
  const at = (t: number) => seconds(t - from).padStart(7);
  const page = flights
    .filter((f) => f.startedAt <= end && (f.endedAt ?? Infinity) >= begin && f.url.startsWith(origin) && !isAsset(new URL(f.url).pathname))
    .map((f) => {
      const ended = f.endedAt === undefined ? 'still open' : `ended ${at(f.endedAt)}${f.failure ? ` (${f.failure})` : ''}`;
      return `page   ${at(f.startedAt)}  ${f.method.padEnd(6)} ${new URL(f.url).pathname}  ${ended}`;
    });
  const { entries } = await control.call<{ entries: LogEntry[] }>('GET', 'log');
  const standIn = entries
    .filter((e) => e.method !== 'OPTIONS' && !isAsset(e.path) && e.receivedAt <= end && e.receivedAt + (e.ms ?? Infinity) >= begin)
    .map(
      (e) =>
        `stand-in ${at(e.receivedAt)}  ${e.method.padEnd(6)} ${e.path}  ${e.ms === undefined ? 'no answer yet' : `${e.status} after ${seconds(e.ms)}`}`,
    );
  return [...page, ...standIn];
}

const memberSignedIn = (page: Page) => page.evaluate(() => window.__hakoraSession?.snapshot().memberCode ?? '').catch(() => '');
const isSignedIn = (page: Page) => page.evaluate(() => !!window.__hakoraSession?.snapshot().isLoggedIn).catch(() => false);

/** No loading indicator on show (a meter with a value, such as the stage band's bar, is none). */
const noSpinner = () => ![...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some((el) => el.checkVisibility());

/**
 * Brings the app, with the faults paused, to where the road begins: signed out, or with the
 * home-delivery member signed in; then waits until the requests of what came before have been
 * answered. Gives false when the app does not get there (after opening it anew once).
 */
export async function startOf(page: Page, injector: FaultInjector, road: Road): Promise<boolean> {
  injector.pause();
  const begin = async () => {
    await page.getByTestId('HakoraBottomNavigation').first().waitFor({ timeout: 30_000 });
    await takeNoteOfWeekChange(page);
    const signedIn = await isSignedIn(page);
    const member = signedIn ? await memberSignedIn(page) : '';
    if (signedIn && (road.signedOut || member !== HOME_MEMBER.memberCode)) await signOut(page);
    if (!road.signedOut && !(await isSignedIn(page))) await signIn(page);
  };
  const ok = await begin().then(
    () => true,
    () => false,
  );
  if (!ok) {
    await reopen(page);
    if (
      !(await begin().then(
        () => true,
        () => false,
      ))
    )
      return false;
  }
  await until(() => injector.busy() === 0, 'the requests before the road answered', SPINNER_LIMIT_MS).catch(() => undefined);
  await atRest(page).catch(() => undefined);
  return true;
}

/** Where a road stopped: the step that was not reached, and what the screen said at that moment. */
export async function stopOf(page: Page, error: unknown): Promise<string> {
  const message = String((error as Error)?.message ?? error);
  const lines = message.split('\n');
  const waiting = lines
    .find((l) => /waiting for /.test(l))
    ?.trim()
    .replace(/^- /, '');
  const step = waiting && waiting !== lines[0] ? `${lines[0]} (${waiting})` : lines[0];
  const text = await page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').trim()).catch(() => '(the page did not answer)');
  return `${step}; the screen: 「${text.length > 200 ? `${text.slice(0, 200)}…` : text || '(no text)'}」`;
}

const TABS = ['宅配注文', 'ヴェルモラのお店', '購入履歴', 'お知らせ', 'マイページ'];

async function toldAtStop(page: Page, stop: unknown): Promise<Told> {
  const now = await screenState(page);
  const words = [
    ...(await readTold(page)),
    ...[stop instanceof ToldFailure ? stop.told : now.told].filter((t): t is string => t !== undefined),
  ];
  const screenText = await page.evaluate(() => document.body.innerText).catch(() => '');
  const programWords = [...words, screenText].map((t) => PROGRAM_WORDS.exec(t)?.[0]).find((m) => m !== undefined);
  return { words, offered: await offersAWay(page), spinning: now.spinning, programWords };
}

/** Whether the screen offers the member a way on: a reload, an OK, the sign-in (its sheet or its button) or the error page's restart. */
async function offersAWay(page: Page): Promise<boolean> {
  const ways = page
    .getByRole('button', { name: /^(OK|更新する|再読み込み)$/ })
    .or(page.getByTestId('EntrancePage'))
    .or(page.getByTestId('openEntrance'))
    .or(page.getByTestId('ErrorPage'))
    .filter({ visible: true });
  if ((await ways.count().catch(() => 0)) > 0) return true;
  // the visitor's delivery home, where a session that a 401 ended leaves the member, opens the
  // sign-in through its order-number button (a member's home shows the button too, as no way on)
  return (
    !(await isSignedIn(page)) &&
    (await visible(page, 'OrderNumberFloatingButton')
      .count()
      .catch(() => 0)) > 0
  );
}

/**
 * What a member does once the fault has passed, in the same page, once: where the screen offered
 * no way on (a part that failed without a reload, as My page's points without an answer), leaves
 * the app and comes back to it first (the app's reload of a member's data that failed); then waits
 * for what is still loading, closes error dialogs, taps "更新する" or "再読み込み" where a screen
 * offers it, closes the sign-in sheet and goes back out of the pages the road opened, on every tab
 * (only the start-up error page, which asks the member to start the app again, is left by loading
 * the app anew); then starts the road as it began: signed out, or with a member (who signs in
 * again when a 401 signed them out).
 */
async function afterTheFault(page: Page, road: Road, resume: boolean): Promise<void> {
  for (const other of page.context().pages()) if (other !== page) await other.close().catch(() => undefined);
  if (resume) await backgroundAndResume(page);
  const ok = page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true });
  const retry = page.getByRole('button', { name: /^(更新する|再読み込み)$/ }).filter({ visible: true });
  const back = visible(page, 'appBarBack');
  // the sign-in sheet that a session ended by the fault put up
  const closeSheet = visible(page, 'EntrancePage').getByLabel('閉じる', { exact: true });
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await page.waitForFunction(noSpinner, null, { timeout: SPINNER_LIMIT_MS }).catch(() => undefined);
      const offered = [ok, retry, closeSheet, back];
      const counts = await Promise.all(offered.map((l) => l.count()));
      const next = offered.find((_, n) => counts[n] > 0)?.last();
      if (!next) return;
      await next.click({ timeout: 5_000 }).catch(() => undefined);
      await atRest(page).catch(() => undefined);
    }
  };
  await settle();
  // the start-up dialogs (the tutorial, the stage's) that a start over the fault put up
  await closeStartupDialogs(page).catch(() => undefined);
  // the start-screen choice a sign-in put up covers the tabs: the member closes a sign-in sheet
  // still open with it (the sheet takes the taps) and the start-up dialogs over it, then answers
  // the choice
  const choice = visible(page, 'PriorityDisplaySettingPage');
  if (await choice.count()) {
    const sheet = visible(page, 'EntrancePage');
    if (await sheet.count()) {
      await closeSheet.click({ timeout: 5_000 });
      await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
    }
    await chooseDeliveryFirstIfAsked(page);
  }
  // the start-up error page without a reload asks the member to close the app and start it again
  if (await visible(page, 'ErrorPage').count()) {
    await page.goto(new URL('/', origin).href);
    await page.getByTestId('HakoraBottomNavigation').first().waitFor({ timeout: 30_000 });
  }
  await page.getByTestId('HakoraBottomNavigation').first().waitFor({ timeout: 10_000 });
  // every tab back at its first page, ending on the delivery tab the app starts on
  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await selectTab(page, tab).catch(() => undefined);
    await settle();
  }
  // the snack bar that told of the fault goes of itself: the road again begins after it
  await until(async () => (await visible(page, 'snackBar').count()) === 0, 'the snack bar of the fault has gone', 10_000).catch(
    () => undefined,
  );
  const now = await isSignedIn(page);
  if (road.signedOut && now) await signOut(page);
  if (!road.signedOut && !now) await signIn(page);
}

/** The member closes the app and opens it again (up to three times, while the start fails). */
export async function reopen(page: Page): Promise<void> {
  for (const other of page.context().pages()) if (other !== page) await other.close().catch(() => undefined);
  for (let i = 0; i < 3; i++) {
    await page.goto(new URL('/', origin).href).catch(() => undefined);
    const tabs = await page
      .getByTestId('HakoraBottomNavigation')
      .first()
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    if (tabs) break;
  }
  await atRest(page).catch(() => undefined);
}

/** The kinds of npm test's short round: all but the held answers (each holds a screen for seconds). */
export const quickKinds = (kinds: readonly FaultKind[]) => kinds.filter((k) => !LONG_KINDS.includes(k));
