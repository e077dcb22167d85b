// The service subscriptions from My page: a category's services, a form opened at once with the
// member's name and number filled in, and the advance confirmation whose ticks open the form.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { atRest, browserTestFile, HOME_MEMBER, openSignedIn, screenshot, visible, type AppPage } from './harness';
import { openMyPage } from './memberScreens';

browserTestFile();

let app: AppPage | undefined;

/** The address the app hands to the system (the web build opens it in a new tab). */
async function openedUrl(page: Page, tap: () => Promise<void>): Promise<string> {
  // the form site is outside this machine: the browser answers for it with a blank page
  await page
    .context()
    .route('https://forms.hakora.local/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  const opened = page.context().waitForEvent('page');
  await tap();
  const tab = await opened;
  await tab.waitForURL(/^https:\/\/forms\.hakora\.local\//, { timeout: 10_000 });
  const url = tab.url();
  await tab.close();
  return url;
}

const NAME = encodeURIComponent('山田 花子');

test('a category of the menu: a form opened at once and one behind the advance confirmation', async () => {
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'myPageSubscriptions').getByText('くらしのサービス').click({ timeout: 30_000 });
  await visible(page, 'ServiceSubscriptionPage').waitFor();
  await atRest(page);
  await screenshot(page, 'subscription-services');

  const gas = await openedUrl(page, () => visible(page, 'service:ガス').click());
  assert.equal(gas, `https://forms.hakora.local/gas?name=${NAME}&no=98102345&sub=67012&mail=&tel=--`);

  await visible(page, 'service:でんき').click();
  const sheet = page.getByTestId('AdvanceConfirmationModal');
  await sheet.waitFor();
  const request = sheet.getByTestId('advanceConfirmationRequest');
  assert.equal(await request.getAttribute('aria-disabled'), 'true');
  await sheet.getByTestId('agreement:0').click();
  await sheet.getByTestId('agreement:1').click();
  await screenshot(page, 'subscription-confirmation');
  await sheet.getByTestId('agreement:1').click();
  assert.equal(await request.getAttribute('aria-disabled'), 'true');
  await sheet.getByTestId('agreement:1').click();
  const electricity = await openedUrl(page, () => request.click());
  assert.equal(electricity, `https://forms.hakora.local/electricity?name=${NAME}&no=98102345&sub=67012&mail=&tel=--`);
  await sheet.waitFor();
});
