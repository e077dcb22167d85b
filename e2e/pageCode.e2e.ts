// Pages whose code comes in a script of their own: once the home screen is drawn the script is
// fetched in the background, so a page opens without a loading frame; a script that cannot be
// fetched leaves the reload card, and the page opens once it can.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  HOME_MEMBER,
  openSignedIn,
  screenshot,
  visible,
  waitForMemberHome,
  type AppPage,
} from './harness';
import { THIS_WEEK_LIST } from './orderedListPage';

browserTestFile({ clear: ['faults'] });

/** The script that holds the code of every page loaded on first use. */
const PAGES_SCRIPT = /\/_expo\/static\/js\/web\/pages-[0-9a-f]+\.js$/;

let app: AppPage | undefined;

test.afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Counts the frames in which the page's loading indicator is on screen, from now on. */
async function watchLoadingFrames(page: Page): Promise<() => Promise<number>> {
  // a text, so that the test build's helpers stay out of the page
  await page.evaluate(`(() => {
    window.__loadingFrames = 0;
    window.__watchLoading = true;
    const tick = () => {
      if (document.querySelector('[data-testid="pageLoading"]')) window.__loadingFrames += 1;
      if (window.__watchLoading) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return () => page.evaluate<number>('(() => { window.__watchLoading = false; return window.__loadingFrames; })()');
}

test('after the home screen is drawn the ordered-items page opens from the cart without a loading frame, and again after Back', async () => {
  app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await waitForMemberHome(app.page);
  // the background fetch has brought the pages' script
  await app.page.waitForFunction(
    (source) => performance.getEntriesByType('resource').some((r) => new RegExp(source).test(new URL(r.name).pathname)),
    PAGES_SCRIPT.source,
    { timeout: 30_000 },
  );
  for (let round = 0; round < 2; round++) {
    const loadingFrames = await watchLoadingFrames(app.page);
    await visible(app.page, 'ShoppingCartButton').click();
    await visible(app.page, THIS_WEEK_LIST).waitFor({ timeout: 30_000 });
    assert.equal(await loadingFrames(), 0, 'no frame showed the loading indicator');
    await visible(app.page, 'OrderedListPage').getByLabel('戻る').click();
    await waitForMemberHome(app.page);
  }
});

test('a page script that cannot be fetched shows the reload card; once it can, the reload opens the page', async () => {
  app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  // a new start with the network refusing the pages' script (the background fetch fails too)
  await app.page.route(PAGES_SCRIPT, (route) => route.abort('internetdisconnected'));
  await app.page.reload();
  await chooseDeliveryFirstIfAsked(app.page);
  await waitForMemberHome(app.page);
  await visible(app.page, 'ShoppingCartButton').click();
  const card = visible(app.page, 'pageLoadFailure');
  await card.getByText('情報を取得できませんでした。').waitFor({ timeout: 15_000 });
  await screenshot(app.page, 'page-script-failed');

  // Back leaves it, the cart tries again; once the script comes, the reload opens the page
  await app.page.getByLabel('戻る').filter({ visible: true }).click();
  await waitForMemberHome(app.page);
  await visible(app.page, 'ShoppingCartButton').click();
  await card.waitFor({ timeout: 15_000 });
  await app.page.unroute(PAGES_SCRIPT);
  await card.getByTestId('reloadCardButton').click();
  await visible(app.page, THIS_WEEK_LIST).waitFor({ timeout: 30_000 });
  assert.equal(await app.page.getByTestId('pageLoadFailure').count(), 0);
  await screenshot(app.page, 'page-script-reloaded');
});
