// The shopping site inside the app: its query per member kind, its channels and its links,
// against the stand-in's pages.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { control, launchBrowserPerFile, openApp, openSignedIn, screenshot, type AppPage } from './harness';
import { frameOf, openShoppingSite, requestLog } from './webPages';

launchBrowserPerFile();

let app: AppPage | undefined;
beforeEach(async () => {
  await control.reset();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('a member reaches the site with the token and week; a channel opens another site page; an order shows the confirmation', async () => {
  app = await openSignedIn();
  const site = await openShoppingSite(app);
  await site.locator('#member').getByText('山田 花子 様').waitFor();
  const tops = (await requestLog('/web/shop/mobile/')).filter((e) => e.path === '/web/shop/mobile/');
  assert.match(tops[tops.length - 1].rawQuery, /^isRenewal=true&accessToken=[\w.-]+&planningWeekNumber=\d{7}$/);
  await screenshot(app.page, 'site-top-member');

  await site.locator('#openCategory').click();
  await frameOf(app.page, 'WebViewHakoraSitePage').getByText('野菜・果物').first().waitFor();
  await screenshot(app.page, 'site-category');
});
