// The member card comes back after the pages that put it away: the store search, the bonus-point
// page and the card terms, whichever way they are left (their back button, or the browser's Back,
// which goes the way of Android's back key); and after a return to the foreground whose refresh
// failed on the member fetch.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  awaitRequest,
  backgroundAndResume,
  browserTestFile,
  control,
  HOME_MEMBER,
  screenshot,
  selectTab,
  signedInForFile,
  until,
  visible,
} from './harness';
import { requests, storeSite } from './shopTab';

browserTestFile({ oneSession: true, clear: ['faults'] });

const session = signedInForFile(HOME_MEMBER);

const codeLoads = async () => (await requests('/card/oneTimeCodes', 'POST')).length;

/** The card with its code and a running countdown (not the loading face "--:--" and its ring). */
async function cardShown(page: Page, timeout = 15_000): Promise<void> {
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout });
  await page.waitForFunction(
    () => /^\d{2,}:\d\d$/.test(document.querySelector('[data-testid="cardCountdownText"]')?.textContent ?? ''),
    undefined,
    { timeout },
  );
}

type Leading = { name: string; page: string; open: (page: Page) => Promise<void> };

const pages: readonly Leading[] = [
  {
    name: 'the store search',
    page: 'ShopSearch',
    open: async (page) => {
      await visible(page, 'searchShopButton').click();
      await storeSite(page).locator('#stores').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'the bonus-point page',
    page: 'BonusPointPage',
    open: async (page) => {
      await visible(page, 'bonusPointButton').click();
      await page.frameLocator('[data-testid="bonusPointWebViewFrame"]').locator('#points').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'the card terms',
    page: 'WebViewInformationSitePage',
    open: async (page) => {
      await visible(page, 'mipokaTermsLink').click();
      await visible(page, 'WebViewInformationSitePage').waitFor({ timeout: 15_000 });
    },
  },
];

const ways = [
  { name: "the browser's Back", leave: (page: Page) => page.evaluate(() => history.back()) },
  { name: 'its back button', leave: (page: Page, name: string) => visible(page, name).getByLabel('戻る').first().click() },
];

for (const leading of pages) {
  for (const way of ways) {
    test(`${leading.name} left by ${way.name}: the card is loaded again`, async () => {
      const { page } = session.app;
      await selectTab(page, 'ヴェルモラのお店');
      await cardShown(page, 20_000);
      await leading.open(page);
      await visible(page, leading.page).waitFor();
      await atRest(page);
      const loads = await codeLoads();
      await way.leave(page, leading.page);
      await page.getByTestId(leading.page).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 });
      await cardShown(page);
      assert.equal(await codeLoads(), loads + 1, 'one new code');
    });
  }
}

test('a return to the foreground whose member fetch fails still ends with the card shown', async () => {
  const { page } = session.app;
  await selectTab(page, 'ヴェルモラのお店');
  await cardShown(page, 20_000);
  await control.call('PUT', 'faults', { method: 'GET', path: '/core/member', status: 503, body: { message: 'out of service' } });
  const loads = await codeLoads();
  // a day back on the device clock: the last member fetch lies ahead, so the refresh is a full one
  await page.clock.setFixedTime(new Date(Date.now() - 86_400_000));
  await backgroundAndResume(page);
  await awaitRequest('/core/member', (e) => e.status === 503);
  await until(async () => (await codeLoads()) > loads, 'a new code after the failed refresh', 15_000);
  await cardShown(page);
  await screenshot(page, 'card-after-failed-resume');
});
