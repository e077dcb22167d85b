// The app's exported bundles carry no test hook; only the browser tests' build may (e2e/app/).
// Usage: node scripts/bundleCheck.mjs            exports the web build and searches it
//        node scripts/bundleCheck.mjs DIR…        searches exported bundles (web or Android)
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportWeb } from './standin.mjs';

/** Names only the browser tests' probe puts in a bundle. */
export const TEST_HOOK_NAMES = ['__hakoraSession', '__hakoraUi', '__hakoraFirstRequest'];

const bundleFile = /\.(js|mjs|hbc|html|json|map)$/;

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else if (bundleFile.test(name)) yield path;
  }
}

/** Every file of the exported build under `dir` that holds a test hook, with the hook's name. */
export function testHooksIn(dir) {
  const found = [];
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    for (const name of TEST_HOOK_NAMES) if (bytes.includes(name)) found.push({ file, name });
  }
  return found;
}

/** Fails (exit 1) when a bundle under one of `dirs` holds a test hook. */
export function checkAppBundles(dirs) {
  const found = dirs.flatMap((dir) => testHooksIn(dir));
  if (found.length > 0) {
    console.error(`アプリのバンドルにテスト用のフックがあります:\n${found.map((f) => `  ${f.file}: ${f.name}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`app bundle: no test hook (${dirs.join(', ')})`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dirs = process.argv.slice(2);
  // an export of its own, so that a second run in the same tree (another npm test) keeps to its own
  const own = dirs.length === 0 ? `dist/web-check-${process.pid}` : undefined;
  if (own) {
    await exportWeb(own);
    dirs.push(own);
    process.once('exit', () => rmSync(own, { recursive: true, force: true }));
  }
  checkAppBundles(dirs);
}
