// The web build's image loader (react-native-web's, as patches/ leaves it) in Chromium, alone: an
// image shown and taken away again, many times over, leaves the JS heap where it was. Its
// requests were once looked up by a new string for each ("" + id), and Chromium's engine kept
// every one of those strings, a few dozen bytes for each image a member ever saw.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { chromium, type Browser } from 'playwright-core';

const source = readFileSync(require.resolve('react-native-web/dist/cjs/modules/ImageLoader/index.js'), 'utf8');

let browser: Browser | undefined;
before(async () => {
  browser = await chromium.launch({ executablePath: process.env.HAKORA_CHROMIUM, headless: true });
});
after(() => browser?.close());

test('images loaded and let go again and again leave the JS heap as it was', async () => {
  const page = await browser!.newPage();
  // the loader on a page of its own, with a stand-in image that loads nothing
  await page.addScriptTag({
    content: `window.Image = function Image() {}; window.imageLoader = {}; (function (exports) {\n${source}\n})(window.imageLoader);`,
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
  };
  // as an image does: a request when it is shown, its end when it goes
  const showAndTakeAway = (times: number) =>
    page.evaluate((n) => {
      const loader = (
        window as unknown as {
          imageLoader: { default: { load(uri: string, ok: () => void, fail: () => void): number; abort(id: number): void } };
        }
      ).imageLoader.default;
      for (let i = 0; i < n; i++)
        loader.abort(
          loader.load(
            'https://example.invalid/a.png',
            () => undefined,
            () => undefined,
          ),
        );
    }, times);
  // the first round warms the engine up (its compiled code stays); the rounds after it count
  await showAndTakeAway(20_000);
  const warm = await heap();
  for (let round = 0; round < 3; round++) await showAndTakeAway(20_000);
  const grown = (await heap()) - warm;
  // kept by string, 60,000 images grew the heap by about 2 MB
  assert.ok(grown < 300_000, `the heap grew ${(grown / 1024).toFixed(0)} KiB over 60,000 images`);
});
