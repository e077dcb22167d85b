// npm run measure: bundle sizes and the web build's start-up as a member feels it, next to a
// one-text Expo page (the floor) built with the same toolchain and served by the same server.
// A benchmark, not a test: it prints a table and exits non-zero only when it cannot measure.
//
// Each start is a new browser on the member's profile (signed in, so the start ends on the home),
// timed from navigation to the first frame that shows the week bar with the member's cart count;
// the tab host's first frame is printed beside it. The app's and the floor's starts take turns, so
// that what else the machine does weighs on both figures of a pair alike, and the ratios are taken
// pair by pair. Starts run with the code the browser keeps from earlier visits, on a first visit
// (nothing cached), and on a phone's network (the browser's network emulation).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chooseDeliveryFirstIfAsked, openEntrancePopup, signInOnPopup } from '../e2e/signInSteps.ts';
import { findChromium } from './chromium.mjs';
import { precompress } from './precompress.mjs';
import { writeSettings } from './settings.mjs';
import { exportWeb, startStandInProcess } from './standin.mjs';

// fewer pairs (MEASURE_PAIRS) only to try the measure out; its figures stand on 15 or more
const PAIRS = Math.max(3, Number(process.env.MEASURE_PAIRS || 15));
const TAP_RUNS = Math.max(3, Number(process.env.MEASURE_TAP_RUNS || 7));
/** A phone's network: 100 ms each way's latency added to every request, 10 Mbit/s down and up. */
const PHONE_NETWORK = { offline: false, latency: 100, downloadThroughput: 10_000_000 / 8, uploadThroughput: 10_000_000 / 8 };
// The ordered-items screen, opened by the app bar's cart button of the delivery tab, its this-week
// list, and the stand-in's control that gives a member's current week that many order lines.
const CART_BUTTON_TESTID = 'ShoppingCartButton';
const ORDERED_ITEMS_LIST_TESTID = 'ThisWeekOrder';
const ORDER_LINES_CONTROL = { method: 'PUT', path: 'core/orders', body: (memberCode) => ({ memberCode, bulkLines: 300 }) };
const MEMBER = { loginId: 'home@hakora.local', password: 'local-home-pass' };
const root = process.cwd();

/**
 * What the in-page probe watches for: a mark is the time of the first animation frame in which
 * every one of its selectors matches a shown element (with text, where `text` is set).
 */
const MARKS = {
  host: [{ selector: '[data-testid="HomeNew"]' }],
  weekBar: [{ selector: '[data-testid="planningWeekTitle"]' }, { selector: '[data-testid="cartBadge"]', text: true }],
  floor: [{ selector: '[data-testid="reference"]', text: true }],
  myPage: [{ selector: '[data-testid="MyPage"] [data-testid="MyPageMemberInfoArea"]' }],
  noticeList: [{ selector: '[data-testid="NoticePage"] [data-testid^="notice.N"]' }],
  purchaseTile: [{ selector: '[data-testid="PurchaseHistoryPage"] [data-testid^="purchaseTile."]' }],
  orderedRows: [{ selector: `[data-testid="${ORDERED_ITEMS_LIST_TESTID}"] [data-testid^="orderedItem."]`, text: true }],
  purchaseDetail: [
    {
      selector:
        '[data-testid="PurchaseHistoryDetailPage"] [data-testid="PurchaseHistoryListDetailFooter"], [data-testid="PurchaseHistoryDetailPage"] [data-testid="NoDataComponent"]',
    },
  ],
};

/** The figures before this round of start-up work (the issue's, measured the same way), and the goals. */
const BEFORE = {
  webGzipKiB: '637.6 KiB',
  pageGzipKiB: '423.0 KiB',
  androidKiB: '4506.0 KiB',
  cached: '4.9–5.2',
  firstVisit: '4.3–5.1',
  phone: '3.3 (tab host)',
  roundTrips: '3 before the tab host',
  jsBeforeWeekBar: '598 KiB',
  tap: '796 ms, 9×',
  orderedFirstRender: '243 ms',
  orderedSlow: '0.0 %',
};
const GOALS = {
  webGzipKiB: '≤ 850 KiB',
  pageGzipKiB: '≤ 450 KiB',
  androidKiB: '≤ 5120 KiB',
  cached: '≤ 2.50',
  firstVisit: '≤ 3.00',
  phone: '≤ 2.50',
  roundTrips: '3 (member, planning weeks, order list)',
  jsBeforeWeekBar: '≤ 450 KiB',
  tap: '≤ 1.50',
  remoteConfig: '1',
  orderList: '1 per week',
  orderedFirstRender: '≤ 243 ms',
  orderedSlow: '0.0 %',
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium が見つかりません（sudo apt-get install chromium、または HAKORA_CHROMIUM）');

  const [appPort, eagerPort] = [await freePort(), await freePort()];
  console.error('web（2 通り）と android を書き出しています…');
  writeSettings(`http://127.0.0.1:${appPort}`);
  await exportWeb('dist/measure-web');
  // the same app with the code of every page in the page's own script
  writeSettings(`http://127.0.0.1:${eagerPort}`);
  await exportWeb('dist/measure-eager', { env: { HAKORA_EAGER_PAGES: '1' } });
  writeSettings(`http://127.0.0.1:${appPort}`);
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/measure-android']);
  const referenceDir = await exportReference();

  const webDir = join(root, 'dist/measure-web');
  const sizes = {
    web: jsSize(join(webDir, '_expo/static/js/web'), '.js'),
    webStart: startScriptsSize(webDir),
    android: jsSize(join(root, 'dist/measure-android/_expo/static/js/android'), '.hbc'),
    reference: jsSize(join(referenceDir, 'dist/_expo/static/js/web'), '.js'),
  };
  const gzipOf = scriptGzipSizes([webDir, join(referenceDir, 'dist')]);

  const standIn = await startStandInProcess({ port: appPort, staticDir: 'dist/measure-web' });
  const eagerStandIn = await startStandInProcess({ port: eagerPort, staticDir: 'dist/measure-eager' });
  // the floor comes from the same server as the app, with the same headers
  const floorServer = await startStandInProcess({ port: await freePort(), staticDir: join(referenceDir, 'dist') });
  try {
    const app = { name: 'app', profile: mkdtempSync(join(tmpdir(), 'hakora-measure-')), origin: standIn.origin, goal: 'weekBar' };
    const eager = { name: 'eager', profile: mkdtempSync(join(tmpdir(), 'hakora-eager-')), origin: eagerStandIn.origin, goal: 'weekBar' };
    const floor = { name: 'floor', profile: mkdtempSync(join(tmpdir(), 'hakora-floor-')), origin: floorServer.origin, goal: 'floor' };
    console.error('サインインしています…');
    await signIn(executablePath, app);
    await signIn(executablePath, eager);
    // the browser keeps compiled code of a script from its second run on
    for (const target of [app, floor, app, floor]) await start(executablePath, target, {});

    const modes = [
      { key: 'cached', label: 'cached code' },
      { key: 'firstVisit', label: 'first visit', firstVisit: true },
      { key: 'phone', label: 'cached code, phone network', phone: true },
      { key: 'phoneFirstVisit', label: 'first visit, phone network', firstVisit: true, phone: true },
    ];
    const starts = {};
    for (const mode of modes) {
      console.error(`起動を計測しています（${mode.label}、${PAIRS} 組）…`);
      starts[mode.key] = await pairs(executablePath, app, floor, mode);
    }
    console.error('一回の起動の要求を数えています…');
    const requests = await requestCounts(executablePath, app, gzipOf);
    console.error('ホームが出てすぐのタップを計測しています…');
    const taps = await tapRuns(executablePath, app, eager);
    const scroll = await orderedItemsScroll(executablePath, app.profile, standIn.origin);

    printTable({ sizes, starts, requests, taps, scroll, gzipOf });
    printBreakdown(starts.cached, 'cached code');
    printBreakdown(starts.phone, 'cached code, phone network');
  } finally {
    await standIn.stop();
    await eagerStandIn.stop();
    await floorServer.stop();
    writeSettings();
  }
}

/** Builds a one-text Expo web page with the same toolchain. */
async function exportReference() {
  const dir = join(root, '.tmp/measure-reference');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'measure-reference', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'reference', slug: 'reference', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      "registerRootComponent(() => createElement(Text, { testID: 'reference' }, 'ハコラ'));",
      '',
    ].join('\n'),
  );
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir);
  // as the app's export is (scripts/standin.mjs), so that the server sends both alike
  await precompress(join(dir, 'dist'));
  return dir;
}

function jsSize(dir, ext) {
  const files = readdirSync(dir).filter((f) => f.endsWith(ext));
  if (files.length === 0) throw new Error(`${dir} に ${ext} がありません`);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts the page itself loads (the rest of the app's files load when a screen needs them). */
function startScriptsSize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The gzip size of every script of the builds, by file name (the names carry their content's hash). */
function scriptGzipSizes(dirs) {
  const sizes = new Map();
  for (const dir of dirs) {
    const js = join(dir, '_expo/static/js/web');
    for (const f of readdirSync(js).filter((n) => n.endsWith('.js')))
      sizes.set(f, gzipSync(readFileSync(join(js, f)), { level: 9 }).length);
  }
  // scripts without an address of their own (evaluated text, the browser's own) are none of them
  return (url) => (URL.canParse(url) ? sizes.get(basename(new URL(url).pathname)) : undefined);
}

async function launch(executablePath, profile) {
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 412, height: 915 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Signs the seeded home-delivery member in once, so later starts open on the home route. */
async function signIn(executablePath, { profile, origin }) {
  const context = await launch(executablePath, profile);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await signInOnPopup(await openEntrancePopup(page, 'loginButton'), MEMBER);
    await page.getByTestId('homeSearchField').filter({ visible: true }).waitFor({ timeout: 60_000 });
    await chooseDeliveryFirstIfAsked(page);
  } finally {
    await context.close();
  }
}

/**
 * The probe the measure puts into every page before its own scripts: it notes the first frame of
 * each mark and the time of every tap. It is the measure's, never part of a build.
 */
function probeScript() {
  return `(() => {
    const marks = {};
    const taps = [];
    window.__measure = { marks, taps };
    addEventListener('pointerdown', () => taps.push(performance.now()), true);
    const rules = ${JSON.stringify(MARKS)};
    const shown = ({ selector, text }) => {
      for (const el of document.querySelectorAll(selector)) {
        if (el.checkVisibility() && (!text || el.textContent.trim() !== '')) return true;
      }
      return false;
    };
    const frame = () => {
      const now = performance.now();
      for (const [name, parts] of Object.entries(rules)) {
        if (marks[name] === undefined && parts.every(shown)) marks[name] = now;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;
}

/**
 * One start of `target` in a new browser on its profile; resolves once the target's mark has
 * been drawn, then runs `after` on the page (a tap, a wait). Gives the marks and the requests.
 */
async function start(executablePath, target, { firstVisit = false, phone = false, before }, after) {
  const context = await launch(executablePath, target.profile);
  try {
    await context.addInitScript(probeScript());
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // a first visit: nothing of the scripts in the browser's cache, so no compiled code either
    if (firstVisit) await cdp.send('Network.clearBrowserCache');
    if (phone) await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    if (before) await before(cdp);
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction((name) => window.__measure?.marks[name] !== undefined, target.goal, { polling: 'raf', timeout: 60_000 });
    const extra = after ? await after(page, cdp) : undefined;
    const seen = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource').map((r) => ({
        name: r.name,
        type: r.initiatorType,
        start: r.startTime,
        end: r.responseEnd,
        transfer: r.transferSize,
      }));
      return { marks: { ...window.__measure.marks }, taps: [...window.__measure.taps], documentEnd: nav ? nav.responseEnd : 0, resources };
    });
    return { ...seen, extra };
  } finally {
    await context.close();
  }
}

/** PAIRS starts of the app and of the floor, taking turns (the first of a pair changes each time). */
async function pairs(executablePath, app, floor, mode) {
  const list = [];
  for (let i = 0; i < PAIRS; i++) {
    const order = i % 2 === 0 ? [app, floor] : [floor, app];
    const got = {};
    for (const target of order) got[target.name] = await start(executablePath, target, mode);
    list.push({ app: got.app, floor: got.floor });
  }
  return list;
}

/**
 * Three whole starts (until the network has been quiet for two seconds): the requests of each,
 * and which scripts had any of their modules run by the time the week bar was drawn (the
 * engine's count of the functions called). A script fetched ahead, whose modules were only
 * defined, ran none of them.
 */
async function requestCounts(executablePath, app, gzipOf) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    let coverage;
    const seen = await start(
      executablePath,
      app,
      {
        before: async (cdp) => {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
        },
      },
      async (page, cdp) => {
        ({ result: coverage } = await cdp.send('Profiler.takePreciseCoverage'));
        await cdp.send('Profiler.stopPreciseCoverage');
        let last = -1;
        for (let n = 0; n < 60; n++) {
          const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
          if (count === last) break;
          last = count;
          await page.waitForTimeout(2000);
        }
      },
    );
    const paths = seen.resources.map((r) => new URL(r.name));
    const orderWeeks = new Map();
    for (const u of paths.filter((p) => p.pathname === '/core/order_list')) {
      const week = u.searchParams.get('planningWeek') ?? '';
      orderWeeks.set(week, (orderWeeks.get(week) ?? 0) + 1);
    }
    // a script ran code of its own when any function but its top level (which only defines its modules) was called
    const ran = coverage.filter(
      (script) => gzipOf(script.url) !== undefined && script.functions.some((f) => f.ranges[0].startOffset > 0 && f.ranges[0].count > 0),
    );
    const fetched = seen.resources.filter((r) => r.type === 'script' && r.end <= seen.marks.weekBar);
    runs.push({
      remoteConfig: paths.filter((p) => p.pathname === '/remote-config/config').length,
      orderList: Math.max(0, ...orderWeeks.values()),
      jsRun: ran.reduce((sum, script) => sum + gzipOf(script.url), 0),
      jsRunNames: ran.map((script) => basename(new URL(script.url).pathname).split('-')[0]),
      jsFetched: fetched.reduce((sum, r) => sum + (gzipOf(r.name) ?? 0), 0),
    });
  }
  return runs;
}

/**
 * On a first visit over the phone's network: a tap on My page, on the notice list and on the
 * purchase-history tab as soon as the week bar is drawn (then on the purchase as soon as its tile
 * shows), each timed from the tap to the page drawn; the app and the build with every page in its
 * own script take turns.
 */
async function tapRuns(executablePath, app, eager) {
  const tab = (page, label) => page.getByTestId('HakoraBottomNavigation').getByLabel(label, { exact: true }).click();
  const waitMark = (page, name) =>
    page.waitForFunction((n) => window.__measure.marks[n] !== undefined, name, { polling: 'raf', timeout: 60_000 });
  const targets = {
    myPage: async (page) => {
      await tab(page, 'マイページ');
      await waitMark(page, 'myPage');
    },
    noticeList: async (page) => {
      await tab(page, 'お知らせ');
      await waitMark(page, 'noticeList');
    },
    purchaseDetail: async (page) => {
      await tab(page, '購入履歴');
      await waitMark(page, 'purchaseTile');
      await page.locator(MARKS.purchaseTile[0].selector).filter({ visible: true }).first().click();
      await waitMark(page, 'purchaseDetail');
    },
  };
  const result = {};
  for (const [name, steps] of Object.entries(targets)) {
    result[name] = [];
    for (let i = 0; i < TAP_RUNS; i++) {
      const order = i % 2 === 0 ? [app, eager] : [eager, app];
      const got = {};
      for (const target of order) {
        const seen = await start(executablePath, target, { firstVisit: true, phone: true }, steps);
        got[target.name] = seen.marks[name] - seen.taps[0];
      }
      result[name].push(got);
    }
  }
  return result;
}

/** The median and the range of a list of numbers. */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

/**
 * What the week bar with the cart count is made of: the member, the planning weeks, the remote
 * configuration (the first screen's maintenance switches) and the order lists (the count). The
 * start's other requests (points, notices, analytics, the pages' script) feed no part of it.
 */
const WEEK_BAR_SOURCES = [
  /^\/core\/member$/,
  /^\/core\/(member_latest|limited_product)_planning_weeks$/,
  /^\/remote-config\/config$/,
  /^\/core\/order_list$/,
];

/**
 * The longest run of the week bar's requests after the page's own script in which each starts
 * only after the one before it has ended: the round trips the week bar waits for one by one.
 */
function roundTripsBeforeWeekBar(seen) {
  const main = seen.resources.find((r) => r.type === 'script' && new URL(r.name).pathname.includes('/_expo/static/js/web/index-'));
  const from = main ? main.end : 0;
  const requests = seen.resources
    .filter(
      (r) => r.start >= from && r.end <= seen.marks.weekBar && WEEK_BAR_SOURCES.some((source) => source.test(new URL(r.name).pathname)),
    )
    .sort((a, b) => a.start - b.start);
  const best = requests.map(() => ({ length: 1, before: -1 }));
  for (let j = 0; j < requests.length; j++) {
    for (let i = 0; i < j; i++) {
      if (requests[i].end <= requests[j].start && best[i].length + 1 > best[j].length) best[j] = { length: best[i].length + 1, before: i };
    }
  }
  let at = best.reduce((top, b, i) => (top < 0 || b.length > best[top].length ? i : top), -1);
  const chain = [];
  for (; at >= 0; at = best[at].before) chain.unshift(requests[at]);
  return chain;
}

function printTable({ sizes, starts, requests, taps, scroll, gzipOf }) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const range = (s, f = (n) => n.toFixed(2)) => `${f(s.min)}–${f(s.max)}`;
  const startRow = (key, label) => {
    const list = starts[key];
    const app = stats(list.map((p) => p.app.marks.weekBar));
    const host = stats(list.map((p) => p.app.marks.host));
    const floor = stats(list.map((p) => p.floor.marks.floor));
    const ratio = stats(list.map((p) => p.app.marks.weekBar / p.floor.marks.floor));
    const hostRatio = stats(list.map((p) => p.app.marks.host / p.floor.marks.floor));
    return [
      [
        `${label}: to the week bar / floor (${list.length} pairs)`,
        ms(app.median),
        ms(floor.median),
        ratio.median.toFixed(2),
        range(ratio),
        BEFORE[key] ?? '',
        GOALS[key] ?? '',
      ],
      [
        `${label}: to the tab host's first frame / floor`,
        ms(host.median),
        ms(floor.median),
        hostRatio.median.toFixed(2),
        range(hostRatio),
        '',
        '',
      ],
    ];
  };
  const chains = starts.phone.map((p) => roundTripsBeforeWeekBar(p.app));
  const roundTrips = stats(chains.map((c) => c.length));
  const medianChain = chains.find((c) => c.length === roundTrips.median) ?? chains[0];
  const js = stats(requests.map((r) => r.jsRun));
  const jsFetched = stats(requests.map((r) => r.jsFetched));
  const mainOnWire = stats(
    starts.firstVisit.map((p) =>
      p.app.resources.filter((r) => r.type === 'script').reduce((sum, r) => sum + (r.end <= p.app.marks.weekBar ? r.transfer : 0), 0),
    ),
  );
  const rc = stats(requests.map((r) => r.remoteConfig));
  const ol = stats(requests.map((r) => r.orderList));
  const tapRows = Object.entries({
    myPage: 'My page',
    noticeList: 'the notice list',
    purchaseDetail: 'a purchase detail (tab, then its tile)',
  }).map(([key, label]) => {
    const list = taps[key];
    const app = stats(list.map((t) => t.app));
    const eager = stats(list.map((t) => t.eager));
    const ratio = stats(list.map((t) => t.app / t.eager));
    return [
      `tap to ${label}, first visit, phone network (${list.length} pairs)`,
      ms(app.median),
      ms(eager.median),
      ratio.median.toFixed(2),
      range(ratio),
      BEFORE.tap,
      GOALS.tap,
    ];
  });
  const rows = [
    [
      'web JavaScript (gzip)',
      kb(sizes.web.gzip),
      kb(sizes.reference.gzip),
      (sizes.web.gzip / sizes.reference.gzip).toFixed(2),
      '',
      BEFORE.webGzipKiB,
      GOALS.webGzipKiB,
    ],
    [
      'web JavaScript of the page (gzip)',
      kb(sizes.webStart.gzip),
      kb(sizes.reference.gzip),
      (sizes.webStart.gzip / sizes.reference.gzip).toFixed(2),
      '',
      BEFORE.pageGzipKiB,
      GOALS.pageGzipKiB,
    ],
    ['android bundle (hbc)', kb(sizes.android.raw), '', '', '', BEFORE.androidKiB, GOALS.androidKiB],
    ...startRow('cached', 'cached code'),
    ...startRow('firstVisit', 'first visit'),
    ...startRow('phone', 'phone network, cached code'),
    ...startRow('phoneFirstVisit', 'phone network, first visit'),
    [
      'round trips in series after the script, before the week bar (phone network)',
      `${roundTrips.median}`,
      '',
      '',
      range(roundTrips, String),
      BEFORE.roundTrips,
      GOALS.roundTrips,
    ],
    [
      `JavaScript run before the week bar (gzip): ${requests[0].jsRunNames.join(', ')}`,
      kb(js.median),
      '',
      '',
      range(js, kb),
      BEFORE.jsBeforeWeekBar,
      GOALS.jsBeforeWeekBar,
    ],
    ['JavaScript fetched before the week bar (gzip), modules run or not', kb(jsFetched.median), '', '', range(jsFetched, kb), '', ''],
    ['scripts on the wire before the week bar, first visit', kb(mainOnWire.median), '', '', '', 'not compressed', 'compressed'],
    ['remote-configuration requests of one start', `${rc.median}`, '', '', range(rc, String), '4', GOALS.remoteConfig],
    ['order-list requests of one start, for one week', `${ol.median}`, '', '', range(ol, String), '2', GOALS.orderList],
    ...tapRows,
    ...(scroll.firstRender
      ? [
          [
            `ordered items: first render of the list (median of ${TAP_RUNS} opens)`,
            ms(scroll.firstRender.median),
            '',
            '',
            range(scroll.firstRender, ms),
            BEFORE.orderedFirstRender,
            GOALS.orderedFirstRender,
          ],
        ]
      : []),
    scroll.skipped
      ? ['ordered items, 300 lines', `skipped: ${scroll.skipped}`, '', '', '', '', '']
      : [
          `ordered items: frames > 50 ms (of ${scroll.frames})`,
          `${(scroll.slowShare * 100).toFixed(1)} %`,
          '',
          '',
          '',
          BEFORE.orderedSlow,
          GOALS.orderedSlow,
        ],
  ];
  const head = ['figure', 'app', 'floor / all pages in the script', 'ratio (median of pairs)', 'range', 'before', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
  console.log('');
  console.log(
    `the week bar's round trips one after another (phone network, a start with the median count): ${medianChain.map((r) => shortPath(r.name)).join(' → ')}`,
  );
}

function shortPath(url) {
  const u = new URL(url);
  return u.pathname.length > 60 ? `${u.pathname.slice(0, 57)}…` : u.pathname;
}

/** Where the start of the median pair went: every request up to the week bar. */
function printBreakdown(list, label) {
  const ms = (n) => `${n.toFixed(0)} ms`.padStart(8);
  const sorted = [...list].sort((a, b) => a.app.marks.weekBar - b.app.marks.weekBar);
  const seen = sorted[Math.floor(sorted.length / 2)].app;
  console.log('');
  console.log(`where the start goes (${label}, the median start)          start     end`);
  console.log(`${'document received'.padEnd(56)}${ms(0)}${ms(seen.documentEnd)}`);
  const early = seen.resources.filter((x) => x.start <= seen.marks.weekBar).sort((a, b) => a.start - b.start);
  const pictures = early.filter((r) => new URL(r.name).pathname.startsWith('/assets/'));
  for (const r of early.filter((x) => !pictures.includes(x))) console.log(`  ${shortPath(r.name).padEnd(54)}${ms(r.start)}${ms(r.end)}`);
  if (pictures.length) {
    const first = Math.min(...pictures.map((r) => r.start));
    console.log(
      `  ${`${pictures.length} pictures and fonts under /assets/`.padEnd(54)}${ms(first)}${ms(Math.max(...pictures.map((r) => r.end)))}`,
    );
  }
  console.log(`${"the tab host's first frame".padEnd(56)}${ms(seen.marks.host)}`);
  console.log(`${'the week bar with the cart count'.padEnd(56)}${ms(seen.marks.weekBar)}`);
}

/**
 * The ordered-items screen of a member with 300 order lines: the time from the tap on the cart
 * button to the first rows of the list, over TAP_RUNS opens each in a new browser (one open says little:
 * the same build spreads over 200–380 ms), and, on the last open, the share of frames longer than
 * 50 ms while the list scrolls to its end. Skipped, with a line saying why, while the screen or
 * the stand-in's control is not there.
 */
async function orderedItemsScroll(executablePath, profile, origin) {
  const members = await fetch(`${origin}/__control/members`).then((r) => r.json());
  const member = members.members.find((m) => m.loginId === MEMBER.loginId);
  const set = await fetch(`${origin}/__control/${ORDER_LINES_CONTROL.path}`, {
    method: ORDER_LINES_CONTROL.method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(ORDER_LINES_CONTROL.body(member.memberCode)),
  });
  if (!set.ok)
    return { skipped: `the stand-in has no ${ORDER_LINES_CONTROL.method} /__control/${ORDER_LINES_CONTROL.path} yet (${set.status})` };
  const firstRenders = [];
  for (let run = 1; ; run++) {
    const context = await launch(executablePath, profile);
    try {
      await context.addInitScript(probeScript());
      const page = context.pages()[0] ?? (await context.newPage());
      const opened = await openOrderedItems(page, origin);
      if (opened.skipped) return opened;
      firstRenders.push(opened.firstRender);
      if (run === TAP_RUNS) return { firstRender: stats(firstRenders), ...(await scrollToEnd(page, opened.list)) };
    } finally {
      await context.close();
    }
  }
}

/**
 * Opens the ordered items from the home tab once the start has settled; gives the time from the
 * tap to the first frame with rows of the list, both as the page notes them (the probe), so that
 * when the test driver's own calls get their turn on the page's thread plays no part.
 */
async function openOrderedItems(page, origin) {
  await page.goto(origin);
  const cart = page.locator(`[data-testid="${CART_BUTTON_TESTID}"]`).filter({ visible: true }).first();
  const reached = await cart
    .waitFor({ timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  if (!reached) return { skipped: `no cart button "${CART_BUTTON_TESTID}" on the home tab` };
  // what the start-up loads has come before the screen opens
  await page.waitForTimeout(1500);
  await cart.click();
  const list = page.locator(`[data-testid="${ORDERED_ITEMS_LIST_TESTID}"]`).filter({ visible: true }).first();
  const shown = await page
    .waitForFunction(() => window.__measure.marks.orderedRows !== undefined, null, { polling: 'raf', timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return { skipped: `no rows in "${ORDERED_ITEMS_LIST_TESTID}" after the cart button` };
  const { mark, tap } = await page.evaluate(() => ({ mark: window.__measure.marks.orderedRows, tap: window.__measure.taps.at(-1) }));
  return { firstRender: mark - tap, list };
}

/** Scrolls the list to its end with the wheel; gives the frames drawn meanwhile and the share over 50 ms. */
async function scrollToEnd(page, list) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // down to the end of the list: every one of the 300 lines passes the screen
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  let wheels = 0;
  for (; wheels < 600; wheels++) {
    // the list may still grow as it goes (rows measured, a part added at its foot): it is at its
    // end when it stays there
    if ((await atEnd()) && (await page.waitForTimeout(200).then(atEnd))) break;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  if (!(await atEnd())) return { skipped: `the list did not reach its end after ${wheels} turns of the wheel` };
  const slow = frames.filter((f) => f > 50).length;
  return { frames: frames.length, slowShare: slow / Math.max(1, frames.length) };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function run(cmd, args, cwd = root) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
    let err = '';
    child.stderr.on('data', (c) => (err += c));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} が失敗しました\n${err.slice(-2000)}`)),
    );
  });
}

main().catch((error) => {
  console.error(`計測できませんでした: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
