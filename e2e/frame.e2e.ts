// The web build as a new user first sees it: the first screen renders, and its Japanese text is
// drawn with the Noto CJK font (not a fallback), checked through the fonts Chromium really used.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestFile, openApp, screenshot } from './harness';

browserTestFile();

test('the first screen renders its Japanese text in the Noto CJK font', async () => {
  const app = await openApp('/');
  try {
    const button = app.page.getByTestId('OrderNumberFloatingButton').filter({ visible: true });
    await button.waitFor({ timeout: 30_000 });
    await screenshot(app.page, 'frame-first-screen');

    const text = await button.innerText();
    assert.match(text, /[\u3040-\u30ff\u4e00-\u9fff]/, 'the first screen shows Japanese text');

    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-testid="OrderNumberFloatingButton"]' });
    const fonts = await fontsUsedBelow(cdp, nodeId);
    assert.ok(
      fonts.some((f) => /Noto Sans CJK/i.test(f)),
      `fonts used: ${fonts.join(', ')}`,
    );
  } finally {
    await app.close();
  }
});

type Cdp = Awaited<ReturnType<import('playwright-core').BrowserContext['newCDPSession']>>;

/** Names of the platform fonts Chromium used for the text inside a node and its descendants. */
async function fontsUsedBelow(cdp: Cdp, nodeId: number): Promise<string[]> {
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId, selector: '*' });
  const names = new Set<string>();
  for (const id of [nodeId, ...nodeIds]) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: id });
    for (const f of fonts) names.add(f.familyName);
  }
  return [...names];
}
