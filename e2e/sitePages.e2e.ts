// The pages the shopping site opens inside the delivery tab: the lifestyle site with its cp932
// sign-on, the inquiry mail form, the "scroll" site, and the log-in information's change and deletion.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestFile, control, openSignedIn, requestLog, screenshot, visible, waitForVisitorHome, type AppPage } from './harness';
import { frameOf, openShoppingSite } from './webPages';

browserTestFile({ clear: ['faults'] });

let app: AppPage | undefined;

type Receipt = { fields: Record<string, { hex: string; text: string }>; contentType: string };

test('the lifestyle site receives the sign-on in cp932: "①" as 87 40 and an "&" inside its value', async () => {
  app = await openSignedIn();
  const site = await openShoppingSite(app);
  await site.locator('#lumiko').click();
  const lumiko = frameOf(app.page, 'WebViewLumikoPage');
  await lumiko.locator('#lumikoMember').getByText('山田 花子① さん、ようこそ').waitFor({ timeout: 15_000 });
  await app.page.getByTestId('WebViewLumikoPage').getByTestId('TitleAppBar').getByText('るみこと生協').waitFor();
  await screenshot(app.page, 'lumiko-signed-on');

  const { receipts } = await control.call<{ receipts: Receipt[] }>('GET', 'lumiko');
  // A sign-on posted twice, for instance by a frame that loads again, would leave a second receipt
  // and fail here.
  assert.equal(receipts.length, 1);
  const { fields, contentType } = receipts[0];
  assert.equal(contentType, 'application/x-www-form-urlencoded');
  // Comparing the key lists also fixes the order of the fields. The check of the raw body below
  // relies on that order, since it expects E_CODE at the very end.
  assert.deepEqual(Object.keys(fields), ['H_CODE', 'K_CODE', 'K_ID', 'J_CODE', 'KANJI_N', 'KANA_N', 'P_CODE', 'T_CODE', 'E_CODE']);
  assert.equal(fields.KANJI_N.hex, '8e5293632089d48e718740');
  assert.ok(fields.KANJI_N.hex.endsWith('8740'));
  assert.equal(fields.E_CODE.text, 'hanako&family@example.jp');
  const [post] = (await requestLog('/web/lumiko')).filter((e) => e.method === 'POST');
  // The raw body is checked as well as the decoded text. An unescaped "&" would end the value
  // early, giving E_CODE "hanako" and a stray field starting with "family".
  assert.match(post.rawBody, /&E_CODE=hanako%26family%40example\.jp$/);

  // a link on the site's own host stays; one to another host opens outside
  const outside = app.context.waitForEvent('page');
  // The wait for the new page is set up before the click, because a page that opens during the
  // click would be missed by a wait started afterwards.
  await lumiko.locator('#lumikoForeign').click();
  assert.match((await outside).url(), /^http:\/\/localhost:\d+\/web\/partner\/$/);
  await lumiko.locator('#lumikoInside').click();
  await lumiko.getByText('今月のイベントはありません。').waitFor();
});

test('the inquiry form shows its progress until the first page, stays on its own site and opens others outside', async () => {
  app = await openSignedIn();
  const site = await openShoppingSite(app);
  await site.locator('#linkMailForm').click();
  const form = app.page.getByTestId('WebViewMailFormPage');
  await form.getByTestId('TitleAppBar').getByText('お問い合わせフォーム').waitFor();
  const frame = frameOf(app.page, 'WebViewMailFormPage');
  await frame.locator('#inquiry').waitFor({ timeout: 15_000 });
  // The form is awaited first, so the progress is expected to go once the first page is there. An
  // absence check made earlier could pass before the progress had appeared.
  await form.getByTestId('mailFormProgress').waitFor({ state: 'detached' });
  await screenshot(app.page, 'mail-form');
  const outside = app.context.waitForEvent('page');
  await frame.locator('#mailFormForeign').click();
  assert.match((await outside).url(), /\/web\/partner\/$/);
  await frame.locator('#inquiry').fill('配達日の変更について');
  await frame.locator('#mailSubmit').click();
  await frame.locator('#mailSent').waitFor();
  // count() looks once and does not wait, so it comes after #mailSent has shown that the second
  // page is loaded.
  assert.equal(await form.getByTestId('mailFormProgress').count(), 0, 'later pages show no progress');
});

// The same #scrollLiving link is tapped twice with opposite results: it loads its page the first
// time and closes the scroll page the second time. What differs between the two taps is the back
// press, so the order of these steps is the point of the test.
test('the scroll site: back then the shop redirect closes it; a shopping-site link closes it and opens that page', async () => {
  app = await openSignedIn();
  const site = await openShoppingSite(app);
  await site.locator('#linkScroll').click();
  const scroll = app.page.getByTestId('WevViewScrollPage');
  await scroll.getByTestId('TitleAppBar').getByText('scroll').waitFor();
  const frame = frameOf(app.page, 'WevViewScrollPage');
  // the shop redirect without a back press loads
  await frame.locator('#scrollLiving').click();
  await frame.locator('#title').getByText('くらしの特集').waitFor();
  await screenshot(app.page, 'scroll-living');
  // back goes back inside the site, and the shop redirect met after it closes the page
  await scroll.getByTestId('appBarBack').click();
  await frame.locator('#title').getByText('カタログスクロール').waitFor();
  await frame.locator('#scrollLiving').click();
  await scroll.waitFor({ state: 'detached' });

  // The shopping site is still open beneath the closed scroll page, so the same frame locator
  // serves again without a new openShoppingSite.
  await site.locator('#linkScroll').click();
  await frameOf(app.page, 'WevViewScrollPage').locator('#scrollShopProduct').click();
  await app.page.getByTestId('WevViewScrollPage').waitFor({ state: 'detached' });
  await frameOf(app.page, 'WebViewHakoraSitePage').locator('#title').getByText('国産小松菜').waitFor();
  // The last entry is taken because earlier product requests may stand in the log. The pattern
  // then pins the query's start and leaves the token's value open.
  const [opened] = (await requestLog('/web/shop/mobile/products/')).slice(-1);
  assert.match(opened.rawQuery, /^from=scroll&isRenewal=true&accessToken=/);
});

// The steps build on each other: the refused deletion must leave the management page open, because
// the second deletion is started from that same page.
test('log-in information: the change page gets the token; a deletion refused with 500 keeps the member; a deletion signs out', async () => {
  app = await openSignedIn();
  const page = app.page;
  const site = await openShoppingSite(app);
  await site.locator('#changeRegistration').click();
  const manage = page.getByTestId('ChangeAndDeleteRegistrationPage');
  await manage.getByText('※組合員の脱退、宅配利用停止の手続きではありません').waitFor();
  await screenshot(page, 'change-and-delete-registration');

  await manage.getByTestId('changeRegistration').click();
  await frameOf(page, 'WebViewChangeRegistrationPage').locator('#profileLogin').getByText('home@hakora.local').waitFor({ timeout: 15_000 });
  const [profile] = (await requestLog('/web/auth/profile')).filter((e) => e.method === 'POST');
  // The anchored pattern allows the characters of a JWT and nothing after them, so a second form
  // field, which would bring an "&", fails the match.
  assert.match(profile.rawBody, /^accessToken=[\w.-]+$/);
  await screenshot(page, 'change-registration-page');
  await page.getByTestId('WebViewChangeRegistrationPage').getByTestId('appBarBack').click();
  await page.getByTestId('WebViewChangeRegistrationPage').waitFor({ state: 'detached' });

  // With times set to 1 the fault answers one deletion, so the second attempt below goes through
  // without the fault having to be removed.
  await control.call('PUT', 'faults', {
    method: 'DELETE',
    path: '/common-auth/user',
    status: 500,
    body: { message: 'internal error' },
    times: 1,
  });
  await manage.getByTestId('deleteRegistration').click();
  await page.getByTestId('DeleteAccountDialog').getByText('組合員の脱退、宅配利用停止の手続きではありません。').waitFor();
  await screenshot(page, 'delete-account-dialog');
  await page.getByTestId('deleteConfirm').click();
  const snack = page.getByTestId('snackBar');
  await snack.waitFor();
  // innerText keeps the line break, so both lines of the message are compared as one string.
  assert.equal(await snack.innerText(), 'ログイン情報の削除に失敗しました\n時間をおいてからもう一度お試しください');
  await screenshot(page, 'delete-account-failed');
  assert.equal(await page.getByTestId('DeleteAccountDialog').count(), 0);
  await manage.waitFor();

  await manage.getByTestId('deleteRegistration').click();
  await page.getByTestId('deleteConfirm').click();
  await page.getByTestId('DeleteCompleteDialog').getByText('ログイン情報の削除が完了しました').waitFor();
  await screenshot(page, 'delete-account-complete');
  await page.getByTestId('deleteCompleteOk').click();
  await waitForVisitorHome(page, 15_000);
  await manage.waitFor({ state: 'detached' });
  const { deletedAccounts } = await control.call<{ deletedAccounts: string[] }>('GET', 'commonAuth');
  // One entry after two attempts shows that the refused deletion did not remove the account.
  assert.deepEqual(deletedAccounts, ['member-home']);
});

test('a site page loaded offline shows the app\'s card over the frame; back online "再読み込み" loads it, a link of the site too', async () => {
  app = await openSignedIn();
  const { page, context } = app;
  const site = await openShoppingSite(app);
  // the site's screen over the home page (which holds a site page of its own)
  const screen = page.locator('[data-testid="WebViewHakoraSitePage"]:not([data-testid="HomePage"] *)');
  // back in the site to its search page, then off the screen
  await screen.getByTestId('appBarBack').first().click();
  // The first back press moves within the site and the second leaves it. Waiting for the search
  // page in between keeps the two presses from running together.
  await frameOf(page, 'WebViewHakoraSitePage').locator('#linkTop').waitFor();
  await screen.getByTestId('appBarBack').first().click();
  await screen.waitFor({ state: 'detached' });

  // Runs one load through failure and recovery. The network goes off before the step, so the load
  // itself fails, and comes back before the reload button is tapped, since a reload made offline
  // would fail again. The caller's shown step waits for the real content, and after that the card
  // must be gone from the whole page, hidden tabs included.
  const failedThenReloaded = async (step: () => Promise<void>, shown: () => Promise<void>, name: string) => {
    await context.setOffline(true);
    await step();
    const card = visible(page, 'webPageLoadFailure');
    await card.getByText('ページを表示できませんでした。').waitFor({ timeout: 15_000 });
    await card.getByText('再読み込み').waitFor();
    await screenshot(page, name);
    await context.setOffline(false);
    await card.getByTestId('reloadCardButton').click();
    await shown();
    assert.equal(await page.getByTestId('webPageLoadFailure').count(), 0);
  };

  // the app's own load of the site: the search page
  await failedThenReloaded(
    () => page.getByTestId('HomePage').filter({ visible: true }).getByTestId('searchButton').click(),
    () => frameOf(page, 'WebViewHakoraSitePage').locator('#linkTop').waitFor({ timeout: 15_000 }),
    'site-page-offline',
  );
  // a link the page follows
  await failedThenReloaded(
    () => frameOf(page, 'WebViewHakoraSitePage').locator('#linkTop').click(),
    () => site.locator('#title').getByText('ハコラ ネットショップ').waitFor({ timeout: 15_000 }),
    'site-link-offline',
  );
  await screenshot(page, 'site-page-reloaded');
});
