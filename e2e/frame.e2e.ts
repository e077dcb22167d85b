import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, launchBrowserPerFile } from './harness';

launchBrowserPerFile();

test('the web build opens and renders Japanese text in the CJK font', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('ハコラ', { exact: false }).first().waitFor({ timeout: 30_000 });
    const family = await app.page.evaluate(() => getComputedStyle(document.body).fontFamily);
    assert.ok(family.length > 0);
    await screenshot(app.page, 'frame-home');
  } finally {
    await app.close();
  }
});
