// The fault run: walks the road table round after round while the stand-in's random fault mode
// fails a seeded share of the app's requests, and counts what a member must never meet (errors of
// the page, screens left blank or spinning, secrets in reports, stored data or the console).
import type { Page } from 'playwright-core';

import type { Road } from './faultRoads';
import { atRest, backgroundAndResume, chooseDeliveryFirstIfAsked, control, openApp, origin, screenshot, selectTab, signIn, visible, type LogEntry } from './harness';
import { signOut } from './memberScreens';

export type FaultRunOptions = {
  seed: number;
  rounds: number;
  /** The number of the first round (0 by default): a run split over parallel workers walks one round each. */
  firstRound?: number;
  /** How many rounds the whole run has, for the printed lines (`rounds` by default). */
  totalRounds?: number;
  share: number;
  kinds?: string[];
  roads: readonly Road[];
  /** No road is started after this long (the short run of the tests); the rest are counted as left. */
  budgetMs?: number;
};

/** The services the app calls (the identity provider, the collector and the web pages stay up). */
const FAULTED_PREFIXES = ['/bonus', '/card', '/common-auth', '/core', '/donation', '/messaging', '/mystore', '/note', '/notice', '/point', '/point-delivery', '/purchase', '/recommend/v1', '/remote-config', '/search', '/stage', '/subscription', '/time'];

/** A spinner may turn through the longest client time-out (30 s) and a little; a page may be blank while it starts. */
export const SPINNER_LIMIT_MS = 35_000;
export const BLANK_LIMIT_MS = 8_000;

export type FaultRunCounts = {
  faultsAnswered: number;
  roadsWalked: number;
  roadsStopped: string[];
  /** Stopped roads walked again to their end once the faults had passed, in the same page. */
  roadsRecovered: number;
  /** Stopped roads that did not reach their end again once the faults had passed. */
  roadsNotRecovered: string[];
  roadsLeft: number;
  pageErrors: string[];
  unhandledRejections: string[];
  blankScreens: string[];
  spinningScreens: string[];
  crashReports: number;
  secretsFound: string[];
};

type Sample = { spinMs: number; blankMs: number; spinWhere: string; spinFrom: number; spinText: string };
type Watch = { maxSpin: number; maxBlank: number; spinWhere: string; spinFrom: number; spinText: string; rejections: string[] };

// Watches the page every 250 ms: how long a progress indicator and a page with neither text nor a
// progress indicator have been on show without a break, and the longest of each since the last
// read. A spell may pass from one indicator to the next (a tab's spinner, then the next tab's);
// the spell is named by the test ids around each indicator it showed, the longest shown first,
// with how long each was on show, and told with when it began (epoch ms) and the page's text
// while the longest turned.
function installWatcher(): void {
  const w = window as unknown as { __faultWatch: Watch };
  w.__faultWatch = { maxSpin: 0, maxBlank: 0, spinWhere: '', spinFrom: 0, spinText: '', rejections: [] };
  window.addEventListener('unhandledrejection', (e) => w.__faultWatch.rejections.push(String((e.reason as Error)?.stack ?? e.reason)));
  let spinSince = 0;
  let blankSince = 0;
  let lastTick = 0;
  /** The indicators of the spell under way: how long each was on show, and the page's text then. */
  let spell = new Map<string, { ms: number; text: string }>();
  setInterval(() => {
    if (!document.body) return;
    const now = performance.now();
    // a loading indicator turns without a value; a meter (the stage band's bar) has one
    const spinner = [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].find((el) => el.checkVisibility());
    const spinning = !!spinner;
    // a member waits while a progress indicator turns (the spinner limit holds it); blank is a
    // page that shows neither a word nor a progress indicator
    const blank = !spinning && document.body.innerText.trim() === '';
    if (spinning && !spinSince) spell = new Map();
    spinSince = spinning ? spinSince || now : 0;
    blankSince = blank ? blankSince || now : 0;
    if (spinner) {
      const ids: string[] = [];
      for (let el: Element | null = spinner; el && ids.length < 4; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      const where = ids.join(' < ') || '(no test id)';
      const seen = spell.get(where) ?? { ms: 0, text: '' };
      seen.ms += spell.size === 0 || !lastTick ? 0 : now - lastTick;
      seen.text = document.body.innerText.replace(/\s+/g, ' ').trim().slice(0, 200);
      spell.set(where, seen);
      if (now - spinSince >= w.__faultWatch.maxSpin) {
        const places = [...spell].sort((a, b) => b[1].ms - a[1].ms);
        w.__faultWatch.spinWhere = places
          .slice(0, 3)
          .map(([at, { ms }]) => (places.length > 1 ? `${at} ${(ms / 1000).toFixed(1)} s` : at))
          .join('; ');
        w.__faultWatch.spinFrom = Date.now() - (now - spinSince);
        w.__faultWatch.spinText = places[0][1].text;
      }
    }
    lastTick = now;
    w.__faultWatch.maxSpin = Math.max(w.__faultWatch.maxSpin, spinSince ? now - spinSince : 0);
    w.__faultWatch.maxBlank = Math.max(w.__faultWatch.maxBlank, blankSince ? now - blankSince : 0);
  }, 250);
}

async function readWatch(page: Page): Promise<Sample & { rejections: string[] }> {
  return page.evaluate(() => {
    const w = (window as unknown as { __faultWatch: Watch }).__faultWatch;
    const out = { spinMs: w.maxSpin, blankMs: w.maxBlank, spinWhere: w.spinWhere, spinFrom: w.spinFrom, spinText: w.spinText, rejections: w.rejections.splice(0) };
    w.maxSpin = 0;
    w.maxBlank = 0;
    return out;
  });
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

export async function runFaults(options: FaultRunOptions, log: (line: string) => void = console.log): Promise<FaultRunCounts> {
  const counts: FaultRunCounts = {
    faultsAnswered: 0,
    roadsWalked: 0,
    roadsStopped: [],
    roadsRecovered: 0,
    roadsNotRecovered: [],
    roadsLeft: 0,
    pageErrors: [],
    unhandledRejections: [],
    blankScreens: [],
    spinningScreens: [],
    crashReports: 0,
    secretsFound: [],
  };
  const { members } = await control.call<{ members: { membershipCardNumber?: string }[] }>('GET', 'members');
  const began = Date.now();
  const cards = members.map((m) => m.membershipCardNumber ?? '').filter((c) => c.length >= 10);

  // the requests of the round's page, for the lines printed at a long spinner
  let flights: Flight[] = [];
  const firstRound = options.firstRound ?? 0;
  const totalRounds = options.totalRounds ?? firstRound + options.rounds;
  for (let round = firstRound; round < firstRound + options.rounds; round++) {
    await control.reset();
    await fetch(`${origin}/collector/events`, { method: 'DELETE' });
    const seed = options.seed + round;
    await control.call('PUT', 'faults/random', { seed, share: options.share, prefixes: FAULTED_PREFIXES, kinds: options.kinds });
    const known = new Set<string>();
    const consoleLines: string[] = [];
    const where = (road: string) => `round ${round + 1} (seed ${seed}), ${road}`;
    let onRoad = 'start-up';
    const app = await openApp('/', {
      prepare: async (p) => {
        await p.addInitScript(installWatcher);
        p.on('pageerror', (e) => counts.pageErrors.push(`${where(onRoad)}: ${e.message} ${(e.stack ?? '').split('\n').slice(1, 4).join(' ').replace(/\s+/g, ' ')}`));
        p.on('console', (m) => consoleLines.push(m.text()));
      },
    });
    const { page, context } = app;
    flights = trackFlights(page);
    context.on('response', (res) => {
      if (!res.url().includes('/idp/token')) return;
      res
        .json()
        .then((body: Record<string, unknown>) => {
          for (const key of ['access_token', 'refresh_token', 'id_token']) if (typeof body[key] === 'string') known.add(body[key]);
        })
        .catch(() => undefined);
    });
    try {
      let stopped = false;
      for (const road of options.roads) {
        if (options.budgetMs !== undefined && Date.now() - began > options.budgetMs) {
          counts.roadsLeft++;
          continue;
        }
        if (stopped) await reopen(page, road);
        stopped = false;
        onRoad = road.name;
        try {
          await road.run(page);
          counts.roadsWalked++;
          log(`  ${where(road.name)}: walked`);
        } catch (error) {
          const at = await stopOf(page, error);
          await screenshot(page, `faults-stopped-${round + 1}-${road.name.replace(/\W+/g, '-')}`).catch(() => undefined);
          counts.roadsStopped.push(`${where(road.name)}: ${at}`);
          await note(page, where(road.name));
          // the fault passes; the member does what the screen offers and walks the same road again
          await control.call('PUT', 'faults/random/paused', { paused: true });
          onRoad = `${road.name} (again after the fault)`;
          // first as the screen stands; then once more after leaving the app and coming back
          let atAgain = '';
          let resumed = false;
          for (const resume of [false, true]) {
            try {
              resumed = resume;
              await afterTheFault(page, road, resume);
              await road.run(page);
              atAgain = '';
              break;
            } catch (again) {
              atAgain = await stopOf(page, again);
            }
          }
          if (!atAgain) {
            counts.roadsRecovered++;
            log(`  ${where(road.name)}: stopped at ${at}; walked again to its end once the fault had passed${resumed ? ' (after leaving the app and coming back)' : ''}`);
          } else {
            stopped = true;
            await screenshot(page, `faults-not-recovered-${round + 1}-${road.name.replace(/\W+/g, '-')}`).catch(() => undefined);
            counts.roadsNotRecovered.push(`${where(road.name)}: stopped at ${at}; again without faults at ${atAgain}`);
            log(`  ${where(road.name)}: stopped at ${at}; DID NOT RECOVER: again without faults at ${atAgain}`);
          }
          await control.call('PUT', 'faults/random/paused', { paused: false });
        }
        await note(page, where(road.name));
      }
      // a spinner still turning at the end must stop within the limit
      await page.waitForFunction(noSpinner, null, { timeout: SPINNER_LIMIT_MS }).catch(() => undefined);
      await note(page, where('end of the round'));
      for (const text of await storedTexts(page)) for (const s of secretsIn(text, known, cards)) counts.secretsFound.push(`${where('stored')}: ${s} in ${text.split('=')[0]}`);
    } finally {
      await app.close();
    }
    for (const line of consoleLines) for (const s of secretsIn(line, known, cards)) counts.secretsFound.push(`${where('console')}: ${s}`);
    const events = await collectorEvents();
    counts.crashReports += events.filter((e) => e.kind === 'crash' || e.kind === 'nonfatal').length;
    for (const e of events) for (const s of secretsIn(JSON.stringify(e), known, cards)) counts.secretsFound.push(`${where(`${e.kind} event`)}: ${s}`);
    const { hits } = await control.call<{ hits: { kind: string; path: string }[] }>('GET', 'faults/random');
    counts.faultsAnswered += hits.length;
    log(`round ${round + 1}/${totalRounds} (seed ${seed}): ${hits.length} faults: ${summarise(hits.map((h) => h.kind))}`);
  }
  await control.call('DELETE', 'faults');
  return counts;

  async function note(page: Page, at: string): Promise<void> {
    const w = await readWatch(page).catch(() => ({ spinMs: 0, blankMs: 0, spinWhere: '', spinFrom: 0, spinText: '', rejections: [] as string[] }));
    if (w.spinMs > SPINNER_LIMIT_MS) {
      counts.spinningScreens.push(`${at}: ${(w.spinMs / 1000).toFixed(0)} s (${w.spinWhere})`);
      log(`  ${at}: a spinner turned ${(w.spinMs / 1000).toFixed(1)} s (${w.spinWhere}); the screen: 「${w.spinText}」`);
      for (const line of await requestsAround(flights, w.spinFrom, w.spinMs)) log(`    ${line}`);
    }
    if (w.blankMs > BLANK_LIMIT_MS) counts.blankScreens.push(`${at}: ${(w.blankMs / 1000).toFixed(0)} s`);
    for (const r of w.rejections) counts.unhandledRejections.push(`${at}: ${r.split('\n')[0]}`);
  }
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
 * spell's start, the status and how long the stand-in took; a time-out fault holds a request
 * 31 s). A chain shows as requests that start where the one before ended.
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
    .map((e) => `stand-in ${at(e.receivedAt)}  ${e.method.padEnd(6)} ${e.path}  ${e.ms === undefined ? 'no answer yet' : `${e.status} after ${seconds(e.ms)}`}`);
  return [...page, ...standIn];
}

const signedIn = (page: Page) => page.evaluate(() => !!window.__hakoraSession?.snapshot().isLoggedIn).catch(() => false);

/** No loading indicator on show (a meter with a value, such as the stage band's bar, is none). */
const noSpinner = () => ![...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].some((el) => el.checkVisibility());

/** Where a road stopped: the step that was not reached, and what the screen said at that moment. */
async function stopOf(page: Page, error: unknown): Promise<string> {
  const message = String((error as Error)?.message ?? error);
  const lines = message.split('\n');
  const waiting = lines.find((l) => /waiting for /.test(l))?.trim().replace(/^- /, '');
  const step = waiting && waiting !== lines[0] ? `${lines[0]} (${waiting})` : lines[0];
  const text = await page
    .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').trim())
    .catch(() => '(the page did not answer)');
  return `${step}; the screen: 「${text.length > 200 ? `${text.slice(0, 200)}…` : text || '(no text)'}」`;
}

const TABS = ['宅配注文', 'ヴェルモラのお店', '購入履歴', 'お知らせ', 'マイページ'];

/**
 * What a member does once the fault has passed, in the same page: waits for what is still
 * loading, closes error dialogs, taps "更新する" or "再読み込み" where a screen offers it, closes the
 * sign-in sheet and goes back out of the pages the road opened, on every tab (only the start-up error page, which asks
 * the member to start the app again, is left by loading the app anew); then starts the road as it began: signed
 * out, or with a member (who signs in again when a 401 signed them out). With `resume`, the
 * member first leaves the app for a moment and comes back to it.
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
    }
  };
  await settle();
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
  const now = await signedIn(page);
  if (road.signedOut && now) await signOut(page);
  if (!road.signedOut && !now) await signIn(page);
}

/**
 * After a road stopped the member closes the app and opens it again (up to three times, while the
 * start fails), and signs in again when the road needs a member and the app shows the entrance.
 */
async function reopen(page: Page, road: Road): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.goto(new URL('/', origin).href).catch(() => undefined);
    const tabs = await page.getByTestId('HakoraBottomNavigation').first().waitFor({ timeout: 10_000 }).then(() => true, () => false);
    if (tabs) break;
  }
  if (road.signedOut) return;
  // the start decides between the entrance and the member's home once the screen is at rest
  await atRest(page).catch(() => undefined);
  if (await visible(page, 'openEntrance').count()) await signIn(page).catch(() => undefined);
}

function summarise(kinds: string[]): string {
  const by = new Map<string, number>();
  for (const k of kinds) by.set(k, (by.get(k) ?? 0) + 1);
  return [...by].map(([k, n]) => `${k} ${n}`).join(', ') || 'none';
}

/** The table the run prints; the must-be-0 rows are marked. */
export function report(c: FaultRunCounts): string {
  const rows: [string, number | string, boolean][] = [
    ['faults answered', c.faultsAnswered, false],
    ['roads walked to the end', c.roadsWalked, false],
    ['roads stopped by a fault', c.roadsStopped.length, false],
    ['roads walked again after the fault', c.roadsRecovered, false],
    ['roads that did not recover', c.roadsNotRecovered.length, true],
    ['roads left out (time budget)', c.roadsLeft, false],
    ['crash reports received', c.crashReports, false],
    ['page errors', c.pageErrors.length, true],
    ['unhandled rejections', c.unhandledRejections.length, true],
    [`screens blank > ${BLANK_LIMIT_MS / 1000} s`, c.blankScreens.length, true],
    [`spinners > ${SPINNER_LIMIT_MS / 1000} s`, c.spinningScreens.length, true],
    ['tokens, JWTs or card numbers found', c.secretsFound.length, true],
  ];
  const lines = rows.map(([name, n, must]) => `${name.padEnd(36)} ${String(n).padStart(5)}${must ? '  (must be 0)' : ''}`);
  const detail = [...c.pageErrors, ...c.unhandledRejections, ...c.blankScreens, ...c.spinningScreens, ...c.secretsFound];
  const notRecovered = c.roadsNotRecovered.map((s) => `  ! did not recover: ${s}`);
  return [...lines, ...notRecovered, ...detail.map((d) => `  ! ${d}`)].join('\n');
}

export const mustBeZero = (c: FaultRunCounts) =>
  c.roadsNotRecovered.length +
  c.pageErrors.length + c.unhandledRejections.length + c.blankScreens.length + c.spinningScreens.length + c.secretsFound.length;
