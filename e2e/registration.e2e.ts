// Linking a fresh log-in to a membership through the authentication site: the site receives the
// identity provider's token and the callback; the callback renews, signs in and completes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserTestFile,
  openApp,
  openEntrancePopup,
  requestLog,
  screenshot,
  signInOnPopup,
  waitForVisitorHome,
  type AppPage,
} from './harness';
import { UNLINKED_MEMBER } from './memberScreens';
import { frameOf } from './webPages';

browserTestFile();

let app: AppPage | undefined;

/**
 * Returns as soon as the registration page is on show. The site in its frame may still be loading
 * then, so both callers wait for the member code field before they go on.
 */
async function signUp(): Promise<AppPage> {
  const opened = await openApp('/');
  await signInOnPopup(await openEntrancePopup(opened, 'signupButton'), UNLINKED_MEMBER);
  await opened.page.getByTestId('WebViewRegistrationPage').waitFor({ timeout: 30_000 });
  return opened;
}

test('sign-up: the auth page gets the token then the callback; the callback signs in and shows the completion', async () => {
  app = await signUp();
  const page = app.page;
  await page.getByTestId('WebViewRegistrationPage').waitFor({ timeout: 30_000 });
  const site = frameOf(page, 'WebViewRegistrationPage');
  await site.locator('#memberCode').waitFor({ timeout: 15_000 });
  await screenshot(page, 'registration-link-page');

  // Requests to the same path with other methods are left out, so only form posts count towards
  // the one expected.
  const posts = (await requestLog('/web/auth/auth')).filter((e) => e.method === 'POST');
  assert.equal(posts.length, 1, 'the form is posted once');
  assert.match(posts[0].rawBody, /^accessToken=[\w.-]+&callbackUrl=jp\.coop\.hakora%3A%2F%2Fauth-server-registered$/);

  await site.locator('#memberCode').fill('10567890');
  await site.locator('#linkSubmit').click();
  await page.getByTestId('RegisterCompletePage').waitFor({ timeout: 30_000 });
  await page.getByText('新規登録が完了しました').waitFor();
  // a store-only membership is offered home delivery
  await page.getByTestId('DeliveryOfferDialog').waitFor({ timeout: 15_000 });
  await screenshot(page, 'registration-complete-offer');
  await page.getByTestId('offerLater').click();
  // Detached means removed from the DOM, so neither the next screenshot nor the tap after it meets
  // the dialog.
  await page.getByTestId('DeliveryOfferDialog').waitFor({ state: 'detached' });
  await screenshot(page, 'registration-complete');
  await page.getByTestId('useHakoraApp').click();
  await page.getByTestId('RegisterCompletePage').waitFor({ state: 'detached' });
  // The visible filter keeps a hidden HomePage from making the locator ambiguous. The member's
  // name is looked for inside that page's iframe, so it also shows that the framed content has
  // loaded for the linked member.
  await page
    .getByTestId('HomePage')
    .filter({ visible: true })
    .frameLocator('iframe')
    .locator('#member')
    .getByText('高橋 翔 様')
    .waitFor({ timeout: 15_000 });
  await screenshot(page, 'registration-tab-host');
});

test('leaving the registration page by its back button signs the new log-in out', async () => {
  app = await signUp();
  const page = app.page;
  await frameOf(page, 'WebViewRegistrationPage').locator('#memberCode').waitFor({ timeout: 30_000 });
  await page.getByTestId('WebViewRegistrationPage').getByTestId('appBarBack').click();
  await waitForVisitorHome(page, 15_000);
  // The log is read only after the visitor home is on show. One or more GET requests pass here,
  // unlike the sign-up form, which must be posted exactly once.
  const ends = (await requestLog('/idp/session/end')).filter((e) => e.method === 'GET');
  assert.ok(ends.length >= 1, 'the hosted session is ended');
});
