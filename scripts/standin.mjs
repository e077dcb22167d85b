// Starts the stand-in back end as a child process and resolves once it listens.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeLicenses } from './licenses.mjs';
import { precompress } from './precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function startStandInProcess({ port, staticDir, stdio = 'pipe' }) {
  // node itself with the tsx loader, so that stopping the child stops the server (no npx in between)
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  process.once('exit', () => child.kill('SIGTERM'));
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('スタンドインが 60 秒以内に起動しませんでした')), 60_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`スタンドインが終了しました（終了コード ${code}）\n${out}`));
    });
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (stdio === 'inherit') process.stdout.write(chunk);
      const m = /stand-in ready at (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        const exited = new Promise((done) => child.once('exit', done));
        const stop = () => {
          child.kill('SIGTERM');
          return exited;
        };
        resolve({ child, origin: m[1].replace(/\/$/, ''), stop });
      }
    });
  });
}

/**
 * Exports the web build with the compressed forms of its texts beside them; `testBuild` adds the
 * browser tests' probe (e2e/app/, see metro.config.js), `env` sets more of the build's environment.
 */
export function exportWeb(outputDir, { testBuild = false, env: more = {} } = {}) {
  writeLicenses();
  return new Promise((resolve, reject) => {
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...more };
    if (testBuild) env.HAKORA_TEST_BUILD = '1';
    else delete env.HAKORA_TEST_BUILD;
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env,
    });
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web の書き出しに失敗しました\n${log}`))));
  }).then(() => precompress(outputDir));
}
