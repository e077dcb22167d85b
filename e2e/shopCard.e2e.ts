// The shop tab's member card from a cold start: the identified member's card with its live
// countdown and the reload at expiry, the three error faces, the pure-water barcode (read back
// off the screen), the shop maintenance notice and the corporate member's page.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { readCode128 } from './barcode';
import { atRest, browserTestFile, control, HOME_MEMBER, screenshot, selectTab, settled, until, visible, type AppPage } from './harness';
import { CORPORATE_MEMBER } from './memberScreens';
import { openShopTab as openShop, requests } from './shopTab';

// The tests below override both kinds of state and some end with an override still in force, such
// as the delayed code request of the slow-renewal test. A leftover fault would slow or break the
// card of whichever test runs next.
browserTestFile({ clear: ['remote-config', 'faults'] });

/**
 * Module-wide because openShopTab hands back just the page, while the maintenance test also needs
 * the handle to close its first app.
 */
let app: AppPage | undefined;

/**
 * Keeps the opened app in `app` and returns its page. `shownPart` is the test id handed on as the
 * sign that the tab has opened; the maintenance test has to pass another one, because the notice
 * takes the place of 'shopBody'.
 */
async function openShopTab(member: { loginId: string; password: string }, shownPart = 'shopBody'): Promise<Page> {
  app = await openShop(member, shownPart);
  return app.page;
}

/** Leaves the shop tab and comes back: the tab host discards the card and loads it again. */
async function reselectShopTab(page: Page): Promise<void> {
  await selectTab(page, '購入履歴');
  // The shop page has to be gone before the tab is chosen again. Otherwise the second selection
  // could come while the old card is still up, and no fresh load would follow.
  await visible(page, 'ShopPage').waitFor({ state: 'hidden', timeout: 10_000 });
  await selectTab(page, 'ヴェルモラのお店');
}

/**
 * Opening the tab already asks for a code, so callers compare this total with an earlier one and
 * do not read it as an absolute number.
 */
async function codeRequests(): Promise<number> {
  return (await requests('/card/oneTimeCodes', 'POST')).length;
}

/**
 * Turns "mm:ss" into seconds: "00:06" gives 0 * 60 + 6 = 6. The placeholder "--:--" fails the
 * assertion here and does not slip into later comparisons as NaN.
 */
const seconds = (text: string) => {
  const match = /^(\d\d):(\d\d)$/.exec(text);
  assert.ok(match, `a countdown, not ${text}`);
  return Number(match[1]) * 60 + Number(match[2]);
};

test("an identified member's card counts its code down and loads a new one at expiry", async () => {
  // Set before the tab opens so that the very first code gets the short life and its expiry falls
  // within the waits below.
  await control.call('PUT', 'card/settings', { ttlSeconds: 6 });
  const page = await openShopTab(HOME_MEMBER);
  const card = visible(page, 'SmartphoneMipokaCardNormalCard');
  await card.waitFor({ timeout: 20_000 });
  await visible(page, 'oneTimeCodeImage').waitFor();
  const countdown = visible(page, 'cardCountdownText');
  // Part of the six seconds may be gone before the first look, so every value from 00:01 to 00:06
  // is accepted.
  await page.waitForFunction(() => /^00:0[1-6]$/.test(document.querySelector('[data-testid="cardCountdownText"]')?.textContent ?? ''));
  assert.equal(await visible(page, 'cardBalance').innerText(), '3,250円');
  // the card's points are the point screens' available points
  assert.equal(await visible(page, 'cardPoints').innerText(), '3,050pt');
  assert.equal(await visible(page, 'cardMemberNumber').innerText(), '98102345-67012');
  assert.equal(await visible(page, 'cardKanaName').innerText(), 'ヤマダ ハナコ');
  assert.equal(await visible(page, 'cardFooterNote').innerText(), '※クレジット払いの方はセリオスハコラカードをご利用ください。');
  await screenshot(page, 'shop-card-home');

  const first = seconds(await countdown.innerText());
  // Taken while the first code is still running, so that the request made at expiry shows up as
  // the difference.
  const loadsBefore = await codeRequests();
  await until(async () => seconds(await countdown.innerText()) !== first, 'the countdown moves on', 5_000);
  const later = seconds(await countdown.innerText());
  // A change alone would not do: a jump from 00:01 back up to 00:06 would also end the wait above,
  // but it is no countdown.
  assert.ok(later < first && later >= 0, `the countdown falls: ${first} then ${later}`);

  // at expiry the card asks for a new code and counts it down from the top again
  const shown: string[] = [];
  await until(
    async () => {
      // Each round records the text before it looks at the request log, so the samples cover the
      // last seconds up to expiry.
      shown.push(await countdown.innerText());
      return (await codeRequests()) !== loadsBefore;
    },
    'the card asks for a new code at expiry',
    15_000,
  );
  // Exactly one more request: a timer that fired again at zero while the renewal was running would
  // raise the count by two or more.
  assert.equal(await codeRequests(), loadsBefore + 1);
  // The placeholder is allowed because the card may be loading at that moment; something like
  // "00:-1" fits neither form.
  assert.ok(
    shown.every((t) => /^(\d\d:\d\d|--:--)$/.test(t)),
    `no negative second: ${shown.join(' ')}`,
  );
  // With a life of six seconds, 4 to 6 shows that the count started again from the top, with up to
  // two seconds lost to loading and polling.
  await page.waitForFunction(
    () => /^00:0[4-6]$/.test(document.querySelector('[data-testid="cardCountdownText"]')?.textContent ?? ''),
    undefined,
    { timeout: 5_000 },
  );
  await screenshot(page, 'shop-card-home-reloaded');
});

test('a code that has run out is never shown while a slow renewal is on its way', async () => {
  await control.call('PUT', 'card/settings', { ttlSeconds: 3 });
  const page = await openShopTab(HOME_MEMBER);
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout: 20_000 });
  // The delay is set after the first code is on screen, so it holds up the renewal and not the
  // opening of the tab.
  await control.call('PUT', 'faults', { method: 'POST', path: '/card/oneTimeCodes', delayMs: 4000 });
  // Serves as a count and as an index: with one request made so far, `at(1)` below is the first
  // renewal.
  const loadsBefore = await codeRequests();
  // at expiry: the loading face (no code, no time left shown) until the new code arrives
  await visible(page, 'oneTimeCodeLoading').waitFor({ timeout: 6_000 });
  assert.equal(await visible(page, 'cardCountdownText').innerText(), '--:--');
  assert.equal(await page.getByTestId('oneTimeCodeImage').filter({ visible: true }).count(), 0);
  await screenshot(page, 'shop-card-renewing');
  // until the slow renewal is answered, no code is on show
  await until(
    async () => {
      // The screen is read before the request log. In the opposite order a code arriving between
      // the two reads would look like a code shown during an unanswered renewal.
      const shown = (await page.getByTestId('oneTimeCodeImage').filter({ visible: true }).count()) > 0;
      const renewal = (await requests('/card/oneTimeCodes', 'POST')).at(loadsBefore);
      // A missing entry means the renewal is not logged yet, and an entry without `ms` is treated
      // as unanswered; in both cases polling goes on.
      if (renewal?.ms !== undefined) return true;
      assert.equal(shown, false, 'still no code while the renewal is slow');
      return false;
    },
    'the slow renewal answered',
    10_000,
  );
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout: 10_000 });
  // More than one extra request is accepted, since codes that live three seconds may bring on a
  // further renewal by now.
  assert.ok((await codeRequests()) > loadsBefore);
  assert.match(await visible(page, 'cardCountdownText').innerText(), /^00:0[1-3]$/);
});

test('the closing-time "008", the unknown-card "009" and the generic error faces', async () => {
  const page = await openShopTab(HOME_MEMBER);
  // The normal card comes first, which shows that the faces below result from the changed settings
  // and not from a failed start.
  await visible(page, 'SmartphoneMipokaCardNormalCard').waitFor({ timeout: 20_000 });

  await control.call('PUT', 'card/settings', { closed: true });
  await reselectShopTab(page);
  await visible(page, 'cardClosingTimeFace').waitFor({ timeout: 15_000 });
  await page.getByText('この時間はカードをご利用いただけません').filter({ visible: true }).waitFor();
  await page.getByText('ご利用可能時間：7:00〜23:59').filter({ visible: true }).waitFor();
  // The faces differ in what they offer: 008 has neither a reload nor the call-centre line, 009
  // has the line but no reload, and the generic error has the reload.
  assert.equal(await visible(page, 'cardReload').count(), 0);
  assert.equal(await visible(page, 'cardCallCenterLine').count(), 0);
  await screenshot(page, 'shop-card-face-008');

  // The closing state is lifted in the same call, leaving the forced code as the one condition
  // under test.
  await control.call('PUT', 'card/settings', { closed: false, forcedErrorCode: '009' });
  await reselectShopTab(page);
  await visible(page, 'cardNotFoundFace').waitFor({ timeout: 15_000 });
  await page.getByText('有効なカード情報を読み込めませんでした').filter({ visible: true }).waitFor();
  await page.getByText('ヴェルモラへお問い合わせください').filter({ visible: true }).waitFor();
  assert.equal(await visible(page, 'cardReload').count(), 0);
  // The number in the brackets may be anything, but empty brackets fail.
  assert.match(
    await visible(page, 'cardCallCenterLine').innerText(),
    /^※カードが読み込めない場合は店舗カウンターまたはアプリコール\(.+\)までお問い合わせください$/,
  );
  await screenshot(page, 'shop-card-face-009');

  // With the forced code gone, the failure that follows is a plain 500 whose body carries no card
  // error code.
  await control.call('PUT', 'card/settings', { forcedErrorCode: null });
  await control.call('PUT', 'faults', { method: 'POST', path: '/card/oneTimeCodes', status: 500, body: { message: 'down' } });
  await reselectShopTab(page);
  await visible(page, 'cardLoadFailedFace').waitFor({ timeout: 15_000 });
  await page.getByText('組合員情報を読み込めませんでした').filter({ visible: true }).waitFor();
  // Just the code request fails, so the member number must still be shown.
  assert.equal(await visible(page, 'cardMemberNumber').innerText(), '98102345-67012');
  await screenshot(page, 'shop-card-face-error');

  // Lifted before the click, so that the reload gets a normal answer and can bring the card back.
  await control.call('DELETE', 'faults');
  await visible(page, 'cardReload').click();
  await visible(page, 'SmartphoneMipokaCardNormalCard').waitFor({ timeout: 15_000 });
});

test('the pure-water barcode holds "96" and the first 11 digits of the card number', async () => {
  const page = await openShopTab(HOME_MEMBER);
  await visible(page, 'ShopServices').waitFor();
  await screenshot(page, 'shop-services');
  await visible(page, 'pureWaterButton').click();
  await page.getByTestId('PureWaterPage').waitFor({ timeout: 15_000 });
  await page.getByText('純水機専用バーコード').waitFor();
  await atRest(page);
  // The card number is 9810234567012, shown on the card as 98102345-67012. Its first 11 digits are
  // 98102345670, and "96" in front gives the 13 digits expected; the final "12" is left out.
  assert.equal(await readCode128(page, page.getByTestId('pureWaterBarcode')), '9698102345670');
  await screenshot(page, 'shop-pure-water');
  await page.getByTestId('pureWaterBack').click();
  await page.getByTestId('PureWaterPage').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'shopBody').waitFor();
});

test('the shop maintenance notice replaces the page body; a corporate member has no favourite stores', async () => {
  await control.call('PUT', 'remote-config', {
    values: { is_force_maintenance_for_shop: true, force_maintenance_for_shop_content: '店舗サービスは現在メンテナンス中です。' },
  });
  const maintenance = await openShopTab(HOME_MEMBER, 'MaintenanceContent');
  await maintenance.getByText('店舗サービスは現在メンテナンス中です。').filter({ visible: true }).waitFor();
  await screenshot(maintenance, 'shop-maintenance');
  // The next openShopTab overwrites `app`, so the first app has to be closed while its handle is
  // still held.
  await app?.close();

  await control.call('DELETE', 'remote-config');
  const page = await openShopTab(CORPORATE_MEMBER);
  await visible(page, 'shopServicesSection').waitFor();
  // A count of zero proves something just when loading is over; earlier it could mean that the
  // section has not arrived yet.
  await settled(page);
  assert.equal(await visible(page, 'myShopsSection').count(), 0);
  await screenshot(page, 'shop-corporate');
});

test('the forced-update dialog of a cold start carries the compact member card', async () => {
  const page = await openShopTab(HOME_MEMBER);
  await visible(page, 'SmartphoneMipokaCardNormalCard').waitFor({ timeout: 20_000 });
  await control.call('PUT', 'remote-config', { values: { force_update_app_version: '99.0.0' } });
  // The new minimum version is set while the app is running, and the reload gives the start at
  // which the dialog appears.
  await page.reload();
  const dialog = page.getByTestId('ForceUpdateDialog');
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByTestId('oneTimeCodeImage').waitFor({ timeout: 15_000 });
  // This test sets no code lifetime, so the countdown is checked against a range, 00:00 to 05:59.
  assert.match(await dialog.getByTestId('cardCountdownText').innerText(), /^0[0-5]:\d\d$/);
  assert.equal(await dialog.getByTestId('cardFooterNote').count(), 0);
  await atRest(page);
  await screenshot(page, 'shop-force-update-card');
});
