// Browser tests: export the test build of the web app once, then run e2e/*.e2e.ts in parallel
// workers, each with its own stand-in on its own port (the test build takes the stand-in's address
// from the page's origin) and one Chromium at a time, driven by node's test runner through
// playwright-core. A worker takes the next test file, longest first by the last run's times.
// Usage: node scripts/e2e.mjs [e2e/<file>.e2e.ts …]   (HAKORA_E2E_WORKERS: how many workers)
// scripts/faults.mjs runs its rounds through runBrowserTests, one job per round.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';

import { testHooksIn } from './bundleCheck.mjs';
import { findChromium } from './chromium.mjs';
import { exportWeb, startStandInProcess } from './standin.mjs';

// a run of its own: another run beside it (a second npm test in the same tree) exports its own
const webDir = `dist/e2e-web-${process.pid}`;
/** Each file's time in the last run, so that the longest start first. */
const timingsFile = 'dist/e2e-timings.json';
/** A file that runs longer than this (or its job's `limitMs`) is stopped and counted as failed. */
const FILE_LIMIT_MS = 30 * 60_000;
/** The test files running now. */
const running = new Set();

/** The fault run's file: npm test walks its short round in this many parts, each in a worker of its own. */
const FAULT_RUN = 'e2e/faults.e2e.ts';
const FAULT_PARTS = 3;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);
  const jobs = files.flatMap((file) =>
    file.replace(/^\.\//, '') === FAULT_RUN && !process.env.HAKORA_FAULT_MODE
      ? Array.from({ length: FAULT_PARTS }, (_, i) => ({
          file,
          name: `fault run, part ${i + 1}/${FAULT_PARTS}`,
          env: { HAKORA_FAULT_PART: `${i + 1}/${FAULT_PARTS}` },
          faultResult: true,
        }))
      : [{ file }],
  );
  process.exit(await runBrowserTests(jobs));
}

/**
 * Runs the jobs (a test file, with settings of its own in `env` and a `name` for the lines it
 * prints) over the workers; answers the exit code. A job's output is printed when it fails, or
 * always with `printAll`; a single job prints as it runs.
 */
export async function runBrowserTests(jobs, { printAll = false } = {}) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      [
        'ブラウザーテストには Chromium が必要ですが、見つかりませんでした。',
        'Debian では bash scripts/browser-deps.sh で入れられます（root か、パスワードなしで sudo が使えるとき）。',
        '別の場所にある場合は HAKORA_CHROMIUM にその実行ファイルのパスを設定してください。',
      ].join('\n'),
    );
    return 1;
  }
  const workers = Math.max(1, Math.min(workerSetting(), jobs.length));
  const live = jobs.length === 1;
  const began = Date.now();
  console.log('e2e: テスト用の web 版を書き出しています…');
  await exportWeb(webDir, { testBuild: true });
  // the search of the app's bundle (scripts/bundleCheck.mjs) must find the hook where it is
  if (testHooksIn(webDir).length === 0) {
    console.error('テスト用の web 版にブラウザーテストのフックがありません（metro.config.js を確認してください）');
    rmSync(webDir, { recursive: true, force: true });
    return 1;
  }
  // stopped from outside (Ctrl-C): the stand-ins go with this process (scripts/standin.mjs), the
  // test files and the build go here
  const stopAll = () => {
    for (const child of running) child.kill('SIGTERM');
    rmSync(webDir, { recursive: true, force: true });
    process.exit(130);
  };
  process.once('SIGINT', stopAll);
  process.once('SIGTERM', stopAll);
  const standIns = await Promise.all(Array.from({ length: workers }, () => startStandInProcess({ port: 0, staticDir: webDir })));
  console.log(
    `e2e: ${jobs.length} ${jobs.length === 1 ? 'file' : 'files'}, ${workers} ${workers === 1 ? 'worker' : 'workers'} (web build ${seconds(Date.now() - began)})`,
  );

  const timings = readTimings();
  const nameOf = (job) => job.name ?? job.file;
  const expectedMs = (job) => timings[nameOf(job)] ?? 1e9 + (existsSync(job.file) ? statSync(job.file).size : 0);
  // a job not timed yet goes first, as though it were long; otherwise its size stands in
  const queue = [...jobs].sort((a, b) => expectedMs(b) - expectedMs(a) || nameOf(a).localeCompare(nameOf(b)));
  // the fault run's parts and rounds hand their results on in files, for one table at the end
  const faultResults = `${webDir}-faults`;
  mkdirSync(faultResults, { recursive: true });
  jobs.forEach((job, i) => {
    if (job.faultResult) job.env = { ...job.env, HAKORA_FAULT_RESULTS: `${faultResults}/${i}.json` };
  });
  const results = [];
  try {
    await Promise.all(
      standIns.map(async (standIn) => {
        for (let job = queue.shift(); job; job = queue.shift())
          results.push(await runJob(job, standIn.origin, { chromium, live, printAll }));
      }),
    );
    await printFaultTable(jobs);
  } finally {
    await Promise.all(standIns.map((s) => s.stop()));
    rmSync(webDir, { recursive: true, force: true });
    rmSync(faultResults, { recursive: true, force: true });
  }

  for (const r of results) timings[r.name] = r.ms;
  writeTimings(timings);
  const total = (key) => results.reduce((n, r) => n + r[key], 0);
  const failed = results.filter((r) => !r.ok);
  if (failed.length) console.log(`\nfailed: ${failed.map((r) => r.name).join(', ')}`);
  const skipped = total('skipped') ? `, ${total('skipped')} skipped` : '';
  console.log(
    `\ne2e: ${total('passed')} passed, ${total('failed')} failed${skipped} (${jobs.length} files in ${seconds(Date.now() - began)})`,
  );
  return failed.length ? 1 : 0;
}

/**
 * The fault run's one table, pass or fail, from the results its parts or rounds handed on: the
 * rounds joined (with the matrix's coverage), then the soak's readings; a job that ended without
 * handing one on is named.
 */
async function printFaultTable(jobs) {
  const faultJobs = jobs.filter((job) => job.faultResult);
  if (faultJobs.length === 0) return;
  const { tsImport } = await import('tsx/esm/api');
  const { joinResults, report, soakVerdict } = await tsImport('../e2e/faultReport.ts', import.meta.url);
  const { BLANK_LIMIT_MS, SPINNER_LIMIT_MS } = await tsImport('../e2e/faultLimits.ts', import.meta.url);
  const rounds = [];
  const lines = [];
  for (const job of faultJobs) {
    const file = job.env.HAKORA_FAULT_RESULTS;
    if (!existsSync(file)) {
      lines.push(`! ${job.name ?? job.file}: ended without a result (its output is above)`);
      continue;
    }
    const result = JSON.parse(readFileSync(file, 'utf8'));
    if (result.soak) lines.push('', ...soakVerdict(result.soak).lines);
    else rounds.push(result);
  }
  const table = rounds.length ? report(joinResults(rounds), { blankMs: BLANK_LIMIT_MS, spinnerMs: SPINNER_LIMIT_MS }) : '';
  console.log(`\n${[table, ...lines].filter((l, i) => i > 0 || l).join('\n')}\n`);
}

function workerSetting() {
  const set = process.env.HAKORA_E2E_WORKERS;
  if (set) {
    const n = Number(set);
    if (Number.isInteger(n) && n >= 1) return n;
    console.error(`HAKORA_E2E_WORKERS は 1 以上の整数にしてください（${set}）。コア数から決めます。`);
  }
  // a worker is a stand-in, a test runner and a Chromium that renders: about two cores
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

/** Runs one job against one stand-in; its output is printed when it fails (or as it runs, alone). */
function runJob(job, origin, { chromium, live, printAll }) {
  const name = job.name ?? job.file;
  const start = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', job.file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...job.env, HAKORA_E2E_ORIGIN: origin, HAKORA_CHROMIUM: chromium, FORCE_COLOR: '0', NO_COLOR: '1' },
    });
    running.add(child);
    let out = '';
    const take = (chunk) => {
      out += chunk;
      if (live) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const limitMs = job.limitMs ?? FILE_LIMIT_MS;
    const limit = setTimeout(() => {
      out += `\n${name}: ${limitMs / 60_000} 分を過ぎたので止めました\n`;
      child.kill('SIGKILL');
    }, limitMs);
    child.on('exit', (code) => {
      running.delete(child);
      clearTimeout(limit);
      const count = (key) => Number(new RegExp(`^ℹ ${key} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
      const passed = count('pass');
      const failed = count('fail') + count('cancelled') || (code === 0 ? 0 : 1);
      const skipped = count('skipped') + count('todo');
      const ok = code === 0 && failed === 0;
      const ms = Date.now() - start;
      if (!live && (printAll || !ok)) process.stdout.write(`${out.trimEnd()}\n\n`);
      console.log(`${ok ? '✔' : '✖'} ${name} ${passed} passed${failed ? `, ${failed} failed` : ''} (${seconds(ms)})`);
      resolve({ name, ok, passed, failed, skipped, ms });
    });
  });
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
