// Shared set-up for the browser tests: one Chromium per test file, a phone-sized page per test,
// the stand-in's control API and request log, and screenshots kept in e2e/screenshots/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { chooseDeliveryFirstIfAsked, openEntrancePopup, signInOnPopup } from './signInSteps';
import { atRest, until } from './waits';

export { appWindowPassed, atRest, onScreen, quietFor, until } from './waits';
export {
  chooseDeliveryFirstIfAsked,
  closeStartupDialogs,
  takeNoteOfWeekChange,
  openEntrancePopup,
  openEntranceSheet,
  selectTab,
  signInOnPopup,
  waitForVisitorHome,
} from './signInSteps';

export const origin = requireEnv('HAKORA_E2E_ORIGIN');
const executablePath = requireEnv('HAKORA_CHROMIUM');
const screenshotDir = join(__dirname, 'screenshots');

let browser: Browser | undefined;
const openedApps = new Set<AppPage>();

/** Stand-in state that a test file clears before and after each of its tests. */
export type StandInState = 'faults' | 'clock' | 'remote-config';

/**
 * The set-up of a browser test file: one Chromium for the file; before each test the stand-in is
 * reset; after each test every app page the test opened is closed. The states named in `clear`
 * are cleared before and after each test; with `clock`, the stand-in's clock stands at that
 * instant from the start of each test. With `oneSession`, the tests of the file follow one another
 * in the same app pages: the stand-in is reset once before the first test, and the pages are
 * closed after the last.
 */
export function browserTestFile(options: { clear?: readonly StandInState[]; clock?: string; oneSession?: boolean } = {}): void {
  const clear = async () => {
    for (const state of options.clear ?? []) await control.call('DELETE', state);
  };
  const closeApps = async () => {
    const apps = [...openedApps];
    openedApps.clear();
    for (const app of apps) await app.close();
  };
  // the file's pages close before its browser does
  if (options.oneSession) after(closeApps);
  launchBrowserPerFile();
  if (options.oneSession) before(() => control.reset());
  beforeEach(async () => {
    if (!options.oneSession) await control.reset();
    await clear();
    if (options.clock) await control.call('PUT', 'clock', { at: options.clock });
  });
  afterEach(async () => {
    if (!options.oneSession) await closeApps();
    await clear();
  });
}

/** Starts Chromium once for the calling test file and closes it afterwards. */
function launchBrowserPerFile(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
}

export type AppPage = { context: BrowserContext; page: Page; close(): Promise<void> };

/**
 * Opens the app in a fresh phone-sized context (no stored state) at the given path; `prepare` runs
 * on the page before it loads (listeners, init scripts).
 */
export async function openApp(path = '/', { prepare }: { prepare?: (page: Page) => Promise<void> | void } = {}): Promise<AppPage> {
  if (!browser) throw new Error('browserTestFile() must be called in the test file');
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  const app: AppPage = { context, page: await context.newPage(), close: () => context.close() };
  openedApps.add(app);
  await prepare?.(app.page);
  await app.page.goto(new URL(path, origin).href);
  return app;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The stand-in's control API (JSON over HTTP). */
export const control = {
  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(`/__control/${path.replace(/^\//, '')}`, origin), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    const text = await res.text();
    return (text ? JSON.parse(text) : undefined) as T;
  },
  reset: () => control.call('POST', 'reset'),
};

export type LogEntry = {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  rawBody: string;
  headers: Record<string, string>;
  status: number;
  /** Real epoch milliseconds of the arrival at the stand-in. */
  receivedAt: number;
  /** Real milliseconds the stand-in took to answer, or until the client went away (absent while neither). */
  ms?: number;
  /** The client went away before the answer. */
  abandoned?: true;
};

/** The requests the stand-in received under a path prefix, in order (CORS preflights left out). */
export async function requestLog(prefix: string): Promise<LogEntry[]> {
  const { entries } = await control.call<{ entries: LogEntry[] }>('GET', `log?prefix=${encodeURIComponent(prefix)}`);
  return entries.filter((e) => e.method !== 'OPTIONS');
}

/** The stand-in's requests after `seq` (CORS preflights left out). */
export async function requestsSince(seq: number): Promise<LogEntry[]> {
  return (await requestLog('/')).filter((e) => e.seq > seq);
}

/** Waits until the log holds a request matching `match`, and returns it. */
export async function awaitRequest(prefix: string, match: (e: LogEntry) => boolean): Promise<LogEntry> {
  return until(async () => (await requestLog(prefix)).filter(match).at(-1), `a request under ${prefix} that matches`, 15_000);
}

/**
 * The app has settled: every request the stand-in has logged has been answered (the open streams
 * left out) and the screen is at rest.
 */
export async function settled(page: Page, timeout = 15_000): Promise<void> {
  await until(
    async () => (await requestLog('/')).every((e) => e.ms !== undefined || e.path.includes('/stream')),
    'every request answered',
    timeout,
  );
  await atRest(page, timeout);
}

/** The sequence number of the stand-in's last logged request (0 for none). */
export async function lastSeq(): Promise<number> {
  const { entries } = await control.call<{ entries: LogEntry[] }>('GET', 'log');
  return entries.reduce((max, e) => Math.max(max, e.seq), 0);
}

function requireEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value;
}

/** The element of that test id that is shown (a tab once opened keeps its pages alive, hidden ones too). */
export const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits until every collapsible section (ExpansionWrapper) has ended its slide: its clip is as tall
 * as its body. A tap on something a slide still moves can press on one element and lift on
 * another, and then it presses nothing.
 */
export async function slidesAtRest(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="expansionBody"]')].every((clip) => {
        const body = clip.firstElementChild;
        return !body || Math.abs(clip.getBoundingClientRect().height - body.getBoundingClientRect().height) < 1;
      }),
    undefined,
    { timeout },
  );
}

/** The seeded home-delivery member (server/seed/members.ts). */
export const HOME_MEMBER = { loginId: 'home@hakora.local', password: 'local-home-pass', memberCode: '10234567' };

/** The page goes to the background and comes back (the web build's life-cycle events). */
export async function backgroundAndResume(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      // the app's listeners run at once; what they change is drawn in the next frames
      return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, state);
  }
}

/** The home-delivery member's home: the planning-week bar with the search field. */
export async function waitForMemberHome(page: Page, timeout = 30_000): Promise<void> {
  await page.getByTestId('homeSearchField').filter({ visible: true }).waitFor({ timeout });
}

/** Opens the app and signs a member in through the stand-in's hosted sign-in page (a popup). */
export async function openSignedIn(member: { loginId: string; password: string } = HOME_MEMBER): Promise<AppPage> {
  const app = await openApp('/');
  await signInOnPopup(await openEntrancePopup(app, 'loginButton'), member);
  await signInEnded(app.page);
  return app;
}

/** Whether the member's session has begun: signed in, with the hosted sign-in page closed. */
export async function sessionBegun(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const s = window.__hakoraSession?.snapshot();
    return !!s && s.isLoggedIn && !s.hostedPageOpen;
  });
}

/** The sign-in ends when "/home" stands again with the member signed in. */
export async function signInEnded(page: Page): Promise<void> {
  await until(() => sessionBegun(page), 'the session begins after the sign-in', 30_000);
  await page.getByTestId('HomeNew').waitFor({ timeout: 30_000 });
}

/** Signs a member in on the open app through the identity provider's page (a pop-up) and settles the start-up dialogs. */
export async function signIn(page: Page, member: { loginId: string; password: string } = HOME_MEMBER): Promise<void> {
  await signInOnPopup(await openEntrancePopup(page, 'loginButton'), member);
  await signInEnded(page);
  await chooseDeliveryFirstIfAsked(page);
}

type TokenList = { tokens: { token: string; streams: number }[] };

/** The device token of the page's open message stream, once the stand-in's messaging service has the stream. */
export async function streamingToken(page: Page): Promise<string> {
  return until(async () => {
    const stored = await page.evaluate(() => window.localStorage.getItem('hakora.messaging.deviceToken'));
    if (!stored) return undefined;
    const { tokens } = await control.call<TokenList>('GET', 'push/tokens');
    return tokens.some((t) => t.token === stored && t.streams > 0) ? stored : undefined;
  }, 'the page opens its message stream');
}

export type CollectorEvent = { kind: string; keys?: Record<string, string> };

/** Non-fatal crash reports with the description, once the collector has them (they are sent in the background). */
export async function crashReports(description: string): Promise<CollectorEvent[]> {
  return until(
    async () => {
      const response = await fetch(`${origin}/collector/events?kind=nonfatal`);
      const { events } = (await response.json()) as { events: CollectorEvent[] };
      const found = events.filter((e) => e.keys?.description === description);
      return found.length > 0 ? found : undefined;
    },
    `a crash report "${description}"`,
    5_000,
  );
}

/**
 * One signed-in member for the whole file (with `browserTestFile({ oneSession: true })`): signed in
 * before the first test, on the delivery home; before each test the stand-in's request log is
 * cleared. The tests reach the page through `session.app`.
 */
export function signedInForFile(member: { loginId: string; password: string } = HOME_MEMBER): { readonly app: AppPage } {
  let app: AppPage | undefined;
  let signedIn: Promise<void> | undefined;
  beforeEach(async () => {
    signedIn ??= (async () => {
      app = await openSignedIn(member);
      await chooseDeliveryFirstIfAsked(app.page);
      await waitForMemberHome(app.page);
    })();
    await signedIn;
    await control.call('DELETE', 'log');
  });
  return {
    get app() {
      if (!app) throw new Error('the member of the file is not signed in yet');
      return app;
    },
  };
}
