// Browser tests: export the test build of the web app once, then run e2e/*.e2e.ts in parallel
// workers, each with its own stand-in on its own port (the test build takes the stand-in's address
// from the page's origin) and one Chromium at a time, driven by node's test runner through
// playwright-core. A worker takes the next test file, longest first by the last run's times.
// Usage: node scripts/e2e.mjs [e2e/<file>.e2e.ts …]   (HAKORA_E2E_WORKERS: how many workers)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname } from 'node:path';

import { testHooksIn } from './bundleCheck.mjs';
import { findChromium } from './chromium.mjs';
import { exportWeb, startStandInProcess } from './standin.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    [
      'ブラウザーテストには Chromium が必要ですが、見つかりませんでした。',
      'Debian では bash scripts/browser-deps.sh で入れられます（root か、パスワードなしで sudo が使えるとき）。',
      '別の場所にある場合は HAKORA_CHROMIUM にその実行ファイルのパスを設定してください。',
    ].join('\n'),
  );
  process.exit(1);
}

// a run of its own: another run beside it (a second npm test in the same tree) exports its own
const webDir = `dist/e2e-web-${process.pid}`;
/** Each file's time in the last run, so that the longest start first. */
const timingsFile = 'dist/e2e-timings.json';
/** A file that runs longer than this is stopped and counted as failed. */
const FILE_LIMIT_MS = 20 * 60_000;

const only = process.argv.slice(2);
const files = only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).map((f) => `e2e/${f}`);
const workers = Math.max(1, Math.min(workerSetting(), files.length));
// one file alone (npm run faults, a single test file) prints its report as it runs
const live = files.length === 1;

const began = Date.now();
console.log(`e2e: テスト用の web 版を書き出しています…`);
await exportWeb(webDir, { testBuild: true });
// the search of the app's bundle (scripts/bundleCheck.mjs) must find the hook where it is
if (testHooksIn(webDir).length === 0) {
  console.error('テスト用の web 版にブラウザーテストのフックがありません（metro.config.js を確認してください）');
  process.exit(1);
}
const standIns = await Promise.all(Array.from({ length: workers }, () => startStandInProcess({ port: 0, staticDir: webDir })));
console.log(`e2e: ${files.length} files, ${workers} workers (web build ${seconds(Date.now() - began)})`);

const timings = readTimings();
const queue = [...files].sort((a, b) => expectedMs(b) - expectedMs(a) || a.localeCompare(b));
const results = [];
try {
  await Promise.all(standIns.map(async (standIn) => {
    for (let file = queue.shift(); file; file = queue.shift()) results.push(await runFile(file, standIn.origin));
  }));
} finally {
  await Promise.all(standIns.map((s) => s.stop()));
  rmSync(webDir, { recursive: true, force: true });
}

for (const r of results) timings[r.file] = r.ms;
writeTimings(timings);
const total = (key) => results.reduce((n, r) => n + r[key], 0);
const failedFiles = results.filter((r) => !r.ok);
if (failedFiles.length) console.log(`\nfailed: ${failedFiles.map((r) => r.file).join(', ')}`);
console.log(`\ne2e: ${total('passed')} passed, ${total('failed')} failed${total('skipped') ? `, ${total('skipped')} skipped` : ''} (${files.length} files in ${seconds(Date.now() - began)})`);
process.exit(failedFiles.length ? 1 : 0);

function workerSetting() {
  const set = process.env.HAKORA_E2E_WORKERS;
  if (set) {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1) {
      console.error(`HAKORA_E2E_WORKERS は 1 以上の整数にしてください（${set}）`);
      process.exit(1);
    }
    return n;
  }
  // a worker is a stand-in, a test runner and a Chromium that renders: about two cores
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

/** Runs one test file against one stand-in; its output is printed when it fails (or as it runs, alone). */
function runFile(file, origin) {
  const start = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, HAKORA_E2E_ORIGIN: origin, HAKORA_CHROMIUM: chromium, FORCE_COLOR: '0', NO_COLOR: '1' },
    });
    let out = '';
    const take = (chunk) => {
      out += chunk;
      if (live) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const limit = setTimeout(() => {
      out += `\n${file}: ${FILE_LIMIT_MS / 60_000} 分を過ぎたので止めました\n`;
      child.kill('SIGKILL');
    }, FILE_LIMIT_MS);
    child.on('exit', (code) => {
      clearTimeout(limit);
      const count = (name) => Number(new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
      const passed = count('pass');
      const failed = count('fail') + count('cancelled') || (code === 0 ? 0 : 1);
      const skipped = count('skipped') + count('todo');
      const ok = code === 0 && failed === 0;
      const ms = Date.now() - start;
      console.log(`${ok ? '✔' : '✖'} ${file} ${passed} passed${failed ? `, ${failed} failed` : ''} (${seconds(ms)})`);
      if (!ok && !live) process.stdout.write(`${out.trimEnd()}\n\n`);
      resolve({ file, ok, passed, failed, skipped, ms });
    });
  });
}

function expectedMs(file) {
  // a file not timed yet goes first, as though it were long; otherwise its size stands in
  return timings[file] ?? 1e9 + (existsSync(file) ? statSync(file).size : 0);
}

function readTimings() {
  try {
    return JSON.parse(readFileSync(timingsFile, 'utf8'));
  } catch {
    return {};
  }
}

function writeTimings(value) {
  mkdirSync(dirname(timingsFile), { recursive: true });
  writeFileSync(timingsFile, `${JSON.stringify(value, null, 2)}\n`);
}

function seconds(ms) {
  return ms >= 60_000 ? `${Math.floor(ms / 60_000)} min ${Math.round((ms % 60_000) / 1000)} s` : `${(ms / 1000).toFixed(1)} s`;
}
