// Browser tests: export the web build against a stand-in on a free port, then run e2e/*.e2e.ts
// with node's test runner driving Chromium through playwright-core.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';

import { testHooksIn } from './bundleCheck.mjs';
import { findChromium } from './chromium.mjs';
import { writeSettings } from './settings.mjs';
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

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).map((f) => `e2e/${f}`)).sort();

writeSettings(origin);
console.log(`e2e: テスト用の web 版を書き出しています（${origin}）…`);
await exportWeb('dist/e2e-web', { testBuild: true });
// the search of the app's bundle (scripts/bundleCheck.mjs) must find the hook where it is
if (testHooksIn('dist/e2e-web').length === 0) {
  console.error('テスト用の web 版にブラウザーテストのフックがありません（metro.config.js を確認してください）');
  process.exit(1);
}
const standIn = await startStandInProcess({ port, staticDir: 'dist/e2e-web' });
let code = 1;
try {
  code = await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    HAKORA_E2E_ORIGIN: standIn.origin,
    HAKORA_CHROMIUM: chromium,
  });
} finally {
  await standIn.stop();
  // leave the default local settings behind for `npm start` and the type check
  writeSettings();
}
process.exit(code);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port: p } = server.address();
      server.close(() => resolve(p));
    });
  });
}

function run(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (c) => resolve(c ?? 1));
  });
}
