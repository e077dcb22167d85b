// npm run measure: bundle sizes and the web build's cold start next to a one-text Expo page.
// A benchmark, not a test: it prints a table and exits non-zero only when it cannot measure.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chooseDeliveryFirstIfAsked, openEntrancePopup, signInOnPopup } from '../e2e/signInSteps.ts';

import { findChromium } from './chromium.mjs';
import { writeSettings } from './settings.mjs';
import { exportWeb, startStandInProcess } from './standin.mjs';

const RUNS = Math.max(5, Number(process.env.MEASURE_RUNS || 7));
// The ordered-items screen, opened by the app bar's cart button of the delivery tab, its this-week
// list, and the stand-in's control that gives a member's current week that many order lines.
const CART_BUTTON_TESTID = 'ShoppingCartButton';
const ORDERED_ITEMS_LIST_TESTID = 'ThisWeekOrder';
const ORDER_LINES_CONTROL = { method: 'PUT', path: 'core/orders', body: (memberCode) => ({ memberCode, bulkLines: 300 }) };
const HOME = '[data-testid="HomeNew"]';
const MEMBER = { loginId: 'home@hakora.local', password: 'local-home-pass' };
const root = process.cwd();

/**
 * The figures of the build before its start-up work (one run on the shared machine, others working),
 * printed beside today's, with the goals set for them.
 */
const BASELINE = {
  webRawKiB: 4679.9,
  webGzipKiB: 1155.4,
  pageGzipKiB: 1155.4,
  androidKiB: 8321.3,
  coldStartRatio: 5.38,
  orderedFirstRenderMs: 243,
  orderedSlowSharePct: 0,
};
const GOALS = {
  webGzipKiB: '≤ 850 KiB',
  pageGzipKiB: '≤ 450 KiB',
  androidKiB: '≤ 5120 KiB',
  coldStartRatio: '≤ 2.50 (aim 2.00)',
  orderedFirstRenderMs: '≤ 243 ms',
  orderedSlowSharePct: '0.0 %',
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium が見つかりません（sudo apt-get install chromium、または HAKORA_CHROMIUM）');

  const port = await freePort();
  writeSettings(`http://127.0.0.1:${port}`);
  console.error('web と android を書き出しています…');
  await exportWeb('dist/measure-web');
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/measure-android']);
  const referenceDir = await exportReference();

  const web = jsSize(join(root, 'dist/measure-web/_expo/static/js/web'), '.js');
  const webStart = startScriptsSize(join(root, 'dist/measure-web'));
  const android = jsSize(join(root, 'dist/measure-android/_expo/static/js/android'), '.hbc');
  const reference = jsSize(join(referenceDir, 'dist/_expo/static/js/web'), '.js');

  const standIn = await startStandInProcess({ port, staticDir: 'dist/measure-web' });
  const refServer = await serveStatic(join(referenceDir, 'dist'));
  try {
    const profile = mkdtempSync(join(tmpdir(), 'hakora-measure-'));
    await signIn(executablePath, profile, standIn.origin);
    const refProfile = mkdtempSync(join(tmpdir(), 'hakora-ref-'));
    const pages = [
      { profile, origin: standIn.origin, selector: HOME },
      { profile: refProfile, origin: refServer.origin, selector: '[data-testid="reference"]' },
    ];
    const [app, ref] = await coldStarts(executablePath, pages);
    // a first visit: nothing of the scripts in the browser's cache, so no compiled code either
    const [appFirst, refFirst] = await coldStarts(executablePath, pages, { noCache: true });
    const scroll = await orderedItemsScroll(executablePath, profile, standIn.origin);
    printTable({ web, webStart, android, reference, app, ref, appFirst, refFirst, scroll });
    printBreakdown(app.breakdown, ref.breakdown);
  } finally {
    await standIn.stop();
    refServer.close();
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
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'reference', slug: 'reference', web: { bundler: 'metro', output: 'single' } } }));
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

async function launch(executablePath, profile) {
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 412, height: 915 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Signs the seeded home-delivery member in once, so later starts open on the home route. */
async function signIn(executablePath, profile, origin) {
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
 * Median time from navigation start to the first frame showing each page's `selector`, over RUNS
 * cold starts; with where the time of the median run went (script time, each request in order).
 * The pages take turns, so that what else the machine does weighs on each of them alike.
 */
async function coldStarts(executablePath, pages, { noCache = false } = {}) {
  const runs = pages.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, page] of pages.entries()) runs[k].push(await coldStart(executablePath, page, noCache));
  }
  return runs.map((list) => {
    list.sort((a, b) => a.firstFrame - b.firstFrame);
    const median = list[Math.floor(list.length / 2)];
    return { median: median.firstFrame, runs: list.length, breakdown: median };
  });
}

async function coldStart(executablePath, { profile, origin, selector }, noCache) {
  const context = await launch(executablePath, profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (noCache) {
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction((s) => (document.querySelector(s) ? performance.now() : 0), selector, {
      polling: 'raf',
      timeout: 60_000,
    });
    const firstFrame = await handle.jsonValue();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    const timings = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd }));
      return { documentEnd: nav ? nav.responseEnd : 0, resources };
    });
    return { firstFrame, scriptMs: metric('ScriptDuration'), taskMs: metric('TaskDuration'), ...timings };
  } finally {
    await context.close();
  }
}

/** Where the cold start of the median run went: script time, then every request up to the first frame. */
function printBreakdown(app, ref) {
  const ms = (n) => `${n.toFixed(0)} ms`.padStart(8);
  const short = (url) => {
    const u = new URL(url);
    return (u.pathname.length > 60 ? `${u.pathname.slice(0, 57)}…` : u.pathname) + (u.search ? ' ?' : '');
  };
  console.log('');
  console.log('where the cold start goes (median run)             app  one-text page');
  console.log(`${'document received'.padEnd(46)}${ms(app.documentEnd)}${ms(ref.documentEnd)}`);
  console.log(`${'script evaluation and run until the first frame'.padEnd(46)}${ms(app.scriptMs)}${ms(ref.scriptMs)}`);
  console.log(`${'all main-thread tasks until the first frame'.padEnd(46)}${ms(app.taskMs)}${ms(ref.taskMs)}`);
  console.log(`${'first frame of the home tab / the text'.padEnd(46)}${ms(app.firstFrame)}${ms(ref.firstFrame)}`);
  console.log('requests of the app\'s start, in order                 start     end');
  const early = app.resources.filter((x) => x.start <= app.firstFrame).sort((a, b) => a.start - b.start);
  const pictures = early.filter((r) => new URL(r.name).pathname.startsWith('/assets/'));
  for (const r of early.filter((x) => !pictures.includes(x))) console.log(`  ${short(r.name).padEnd(50)}${ms(r.start)}${ms(r.end)}`);
  if (pictures.length) {
    const first = Math.min(...pictures.map((r) => r.start));
    console.log(`  ${`${pictures.length} pictures and fonts under /assets/`.padEnd(50)}${ms(first)}${ms(Math.max(...pictures.map((r) => r.end)))}`);
  }
}

/**
 * Scrolling the ordered-items screen of a member with 300 order lines: the share of frames longer
 * than 50 ms and the time from opening the screen to the first rows of the list. Skipped, with a
 * line saying why, while the screen or the stand-in's control is not there.
 */
async function orderedItemsScroll(executablePath, profile, origin) {
  const members = await fetch(`${origin}/__control/members`).then((r) => r.json());
  const member = members.members.find((m) => m.loginId === MEMBER.loginId);
  const set = await fetch(`${origin}/__control/${ORDER_LINES_CONTROL.path}`, {
    method: ORDER_LINES_CONTROL.method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(ORDER_LINES_CONTROL.body(member.memberCode)),
  });
  if (!set.ok) return { skipped: `the stand-in has no ${ORDER_LINES_CONTROL.method} /__control/${ORDER_LINES_CONTROL.path} yet (${set.status})` };
  const context = await launch(executablePath, profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(origin);
    const cart = page.locator(`[data-testid="${CART_BUTTON_TESTID}"]`).filter({ visible: true }).first();
    const reached = await cart
      .waitFor({ timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    if (!reached) return { skipped: `no cart button "${CART_BUTTON_TESTID}" on the home tab` };
    // what the start-up loads has come before the screen opens
    await page.waitForTimeout(1500);
    const opened = await page.evaluate(() => performance.now());
    await cart.click();
    const list = page.locator(`[data-testid="${ORDERED_ITEMS_LIST_TESTID}"]`).filter({ visible: true }).first();
    const shown = await page
      .waitForFunction(
        (id) => {
          const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.checkVisibility());
          return el && el.innerText.trim() !== '' ? performance.now() : 0;
        },
        ORDERED_ITEMS_LIST_TESTID,
        { polling: 'raf', timeout: 30_000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => undefined);
    if (shown === undefined) return { skipped: `no list "${ORDERED_ITEMS_LIST_TESTID}" after the cart button` };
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
    for (; wheels < 600 && !(await atEnd()); wheels++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames.slice(1);
    });
    if (!(await atEnd())) return { skipped: `the list did not reach its end after ${wheels} turns of the wheel` };
    const slow = frames.filter((f) => f > 50).length;
    return { firstRender: shown - opened, frames: frames.length, slowShare: slow / Math.max(1, frames.length) };
  } finally {
    await context.close();
  }
}

function printTable({ web, webStart, android, reference, app, ref, appFirst, refFirst, scroll }) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const kib = (n) => `${n.toFixed(1)} KiB`;
  const ratio = (a, b) => (a / b).toFixed(2);
  const rows = [
    ['web JavaScript (raw)', kb(web.raw), kb(reference.raw), ratio(web.raw, reference.raw), kib(BASELINE.webRawKiB), ''],
    ['web JavaScript (gzip)', kb(web.gzip), kb(reference.gzip), ratio(web.gzip, reference.gzip), kib(BASELINE.webGzipKiB), GOALS.webGzipKiB],
    ['web JavaScript of the page (gzip)', kb(webStart.gzip), kb(reference.gzip), ratio(webStart.gzip, reference.gzip), kib(BASELINE.pageGzipKiB), GOALS.pageGzipKiB],
    ['android bundle (hbc)', kb(android.raw), '', '', kib(BASELINE.androidKiB), GOALS.androidKiB],
    [`cold start, median of ${app.runs}`, `${app.median.toFixed(0)} ms`, `${ref.median.toFixed(0)} ms`, ratio(app.median, ref.median), BASELINE.coldStartRatio.toFixed(2), GOALS.coldStartRatio],
    [`first visit (no cached code), median of ${appFirst.runs}`, `${appFirst.median.toFixed(0)} ms`, `${refFirst.median.toFixed(0)} ms`, ratio(appFirst.median, refFirst.median), '', ''],
    ...(scroll.skipped
      ? [['ordered items, 300 lines', `skipped: ${scroll.skipped}`, '', '', '', '']]
      : [
          ['ordered items: first render of the list', `${scroll.firstRender.toFixed(0)} ms`, '', '', `${BASELINE.orderedFirstRenderMs} ms`, GOALS.orderedFirstRenderMs],
          [`ordered items: frames > 50 ms (of ${scroll.frames})`, `${(scroll.slowShare * 100).toFixed(1)} %`, '', '', `${BASELINE.orderedSlowSharePct.toFixed(1)} %`, GOALS.orderedSlowSharePct],
        ]),
  ];
  const head = ['figure', 'app', 'one-text page', 'ratio', 'baseline', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
  console.log('baseline: the cold-start figure is the ratio to the one-text page of the same run; the others are the figures themselves');
}

function serveStatic(dir) {
  const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.ico': 'image/x-icon' };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    let file = join(dir, path);
    if (!file.startsWith(dir) || !exists(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() })));
}

function exists(file) {
  try {
    statSync(file);
    return true;
  } catch {
    return false;
  }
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
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} が失敗しました\n${err.slice(-2000)}`))));
  });
}

main().catch((error) => {
  console.error(`計測できませんでした: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
