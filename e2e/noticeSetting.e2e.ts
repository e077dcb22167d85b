// The notice settings from My page: the start menu and the two push notices, each change
// registered with the core system (PUT "/deviceToken") with the member's flags.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  openSignedIn,
  requestLog,
  screenshot,
  settled,
  until,
  visible,
  type AppPage,
} from './harness';
import { chooseInSheet as choose, openNoticeSettingsFrom, STORE_MEMBER } from './memberScreens';

browserTestFile();

let app: AppPage | undefined;

/**
 * Polls the request log until at least count PUTs are there, then returns the bodies of every PUT
 * logged so far. The result can be longer than count, so callers either compare the whole array or
 * index the entry they expect.
 */
async function deviceTokenPuts(count: number): Promise<Record<string, unknown>[]> {
  const entries = await until(
    async () => {
      const puts = (await requestLog('/core/deviceToken')).filter((e) => e.method === 'PUT');
      // An undefined result keeps the poll going; the array ends it.
      return puts.length >= count ? puts : undefined;
    },
    `${count} registrations arrived`,
    15_000,
  );
  // Every logged PUT is checked, so one refused registration fails the test even when enough
  // others went through.
  for (const e of entries) assert.equal(e.status, 200);
  return entries.map((e) => JSON.parse(e.rawBody) as Record<string, unknown>);
}

/** The switch of the recommendation notices (the web build draws a checkbox of role "switch"). */
const saleSwitch = (page: Page) => visible(page, 'saleNoticeSwitch').locator('input');

async function openNoticeSettings(member?: { loginId: string; password: string }): Promise<AppPage> {
  const signedIn = await openSignedIn(member);
  const { page } = signedIn;
  await chooseDeliveryFirstIfAsked(page);
  await page.getByTestId('HakoraBottomNavigation').getByLabel('マイページ', { exact: true }).click();
  await openNoticeSettingsFrom(page);
  return signedIn;
}

test('a home-delivery member changes the deadline and the recommendation notices; each change is registered', async () => {
  app = await openNoticeSettings();
  const { page } = app;
  const settings = visible(page, 'NoticeSettingPage');
  await settings.getByText('前日20時　>').waitFor();
  assert.equal(await saleSwitch(page).isChecked(), true);
  await screenshot(page, 'notice-settings');
  // the registration at the sign-in
  const token = String((await deviceTokenPuts(1))[0].android_device_token);
  assert.ok(token.length > 0);
  // Empties the log so that the counts below start from zero. With the sign-in's PUT still in it,
  // deviceTokenPuts(1) would return at once with the old body.
  await control.call('DELETE', 'log');

  await visible(page, 'deadlineButton').click();
  await page.getByTestId('deadlineSheet').waitFor();
  await atRest(page);
  await screenshot(page, 'notice-settings-deadline-sheet');
  await page.getByTestId('deadlineSheet').getByText('OFF', { exact: true }).click();
  await settings.getByText('OFF　>').waitFor();
  // The whole array is compared, so exactly one PUT may have arrived. It carries both flags
  // although only the deadline changed: OFF is sent as 1, and the untouched switch, still on, as
  // 1.
  assert.deepEqual(await deviceTokenPuts(1), [{ android_device_token: token, deadline_notice_flg: 1, sale_notice_flg: 1 }]);

  await saleSwitch(page).click();
  assert.equal(await saleSwitch(page).isChecked(), false);
  const puts = await deviceTokenPuts(2);
  // The log is not emptied again, so the second change is at index 1. The switch turned off is
  // sent as 2, not 0, and the deadline keeps its 1 from the step before.
  assert.deepEqual(puts[1], { android_device_token: token, deadline_notice_flg: 1, sale_notice_flg: 2 });

  await choose(page, 'deadlineButton', 'deadlineSheet', '当日12時');
  assert.deepEqual((await deviceTokenPuts(3))[2], { android_device_token: token, deadline_notice_flg: 3, sale_notice_flg: 2 });
  await screenshot(page, 'notice-settings-changed');

  // キャンセル changes nothing
  await choose(page, 'deadlineButton', 'deadlineSheet', 'キャンセル');
  await settled(page);
  // Three PUTs are already logged, so deviceTokenPuts(3) returns at once. Only the wait for a
  // settled page before it gives a wrong fourth PUT time to show up.
  assert.equal((await deviceTokenPuts(3)).length, 3);

  // the choices are kept: the screen opened again shows them
  await visible(page, 'appBarBack').last().click();
  await visible(page, 'MyPage').getByText('お知らせ設定', { exact: true }).click();
  await settings.getByText('当日12時　>').waitFor({ timeout: 10_000 });
  assert.equal(await saleSwitch(page).isChecked(), false);
});

test('the start menu chosen on the settings screen decides the first tab after a restart', async () => {
  app = await openNoticeSettings();
  const { page } = app;
  const settings = visible(page, 'NoticeSettingPage');
  await settings.getByText('宅配注文  >').waitFor();
  await visible(page, 'homeMenuButton').click();
  await page.getByTestId('homeMenuSheet').waitFor();
  await atRest(page);
  await screenshot(page, 'notice-settings-home-menu-sheet');
  await page.getByTestId('homeMenuSheet').getByText('ヴェルモラのお店', { exact: true }).click();
  await settings.getByText('ヴェルモラのお店  >').waitFor();

  // The reload starts the app anew in the same page, so only a choice stored beyond the running
  // app can decide the tab. No tab is tapped before the shop page is expected.
  await page.reload();
  await visible(page, 'ShopPage').waitFor({ timeout: 30_000 });
  await screenshot(page, 'notice-settings-restart-shop-first');
});

test('a member without home delivery sees only the start menu', async () => {
  app = await openNoticeSettings(STORE_MEMBER);
  const { page } = app;
  // count() does not wait and is 0 on a screen not drawn yet. Waiting for the start menu's button
  // first gives the two zero counts below their meaning.
  await visible(page, 'homeMenuButton').waitFor();
  assert.equal(await visible(page, 'NoticeSettingPage').getByText('宅配注文に関する設定').count(), 0);
  assert.equal(await visible(page, 'saleNoticeSwitch').count(), 0);
  await screenshot(page, 'notice-settings-store-member');
});
