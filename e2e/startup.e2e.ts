// Cold starts of the web build against the stand-in: the first screen for a signed-in member,
// forced and limited maintenance, the 25-second start-up limit and a forced update.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  atRest,
  browserTestFile,
  control,
  crashReports,
  openApp,
  openSignedIn,
  screenshot,
  until,
  waitForMemberHome,
  type AppPage,
} from './harness';

// Three tests here write remote config and one sets a delay, and some of them end with these still
// in force, which is why both are named for clearing.
browserTestFile({ clear: ['faults', 'remote-config'] });

const setRemoteConfig = (values: Record<string, string | number | boolean>) => control.call('PUT', 'remote-config', { values });

let app: AppPage | undefined;

test('a signed-in member lands on "/home" from a cold start', async () => {
  app = await openSignedIn();
  // The sign-in has already opened the app once. The reload starts it again with the session kept,
  // and it gives a new window object, so the first request read further down belongs to this start
  // and not to the sign-in.
  await app.page.reload();
  await app.page.getByTestId('HomeNew').waitFor({ timeout: 30_000 });
  await waitForMemberHome(app.page);
  // the placeholder badge "1" stands until the member's own list has come
  await app.page.waitForFunction(() => document.querySelector('[data-testid="noticeBadge"]')?.textContent === '3', undefined, {
    timeout: 10_000,
  });
  await screenshot(app.page, 'startup-home');
  // every tie of the layers was in place when the start sent its first request
  const first = await app.page.evaluate(() => window.__hakoraFirstRequest);
  // Without this check a start that sent nothing would fail on reading unwired from undefined,
  // with no hint of the cause.
  assert.ok(first, 'the start sent a request');
  assert.deepEqual(first.unwired, []);
});

test('the forced-maintenance switch shows the forced-maintenance page, with its remote text', async () => {
  // Set before the app opens, so that the start itself finds the switch on.
  await setRemoteConfig({ is_force_maintenance: true, force_maintenance_content: '本日はシステム更新のため終日ご利用いただけません。' });
  app = await openApp('/');
  await app.page.getByTestId('MaintenancePage').waitFor({ timeout: 30_000 });
  assert.equal(await app.page.getByTestId('maintenanceTitle').textContent(), 'ただいま、メンテナンス中です');
  await app.page.getByText('本日はシステム更新のため終日ご利用いただけません。').waitFor({ timeout: 10_000 });
  await screenshot(app.page, 'startup-force-maintenance');

  // The switch has to be gone before the tap, since the button makes the app ask again; home must
  // then come without a page reload by the test.
  await control.call('DELETE', 'remote-config');
  await app.page.getByTestId('refreshButton').click();
  await app.page.getByTestId('HomeNew').waitFor({ timeout: 15_000 });
});

test('inside the limited-maintenance hours the limited page shows the window', async () => {
  // The hour is taken in Tokyo time whatever zone the machine runs in, and h23 keeps it within 0
  // to 23.
  const hour = Number(new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: 'Asia/Tokyo' }).format(new Date()));
  // The end hour is sent without wrapping. At 14 the window is 14 to 15; at 23 it is 23 to 24,
  // while the title below expects "23〜0時".
  await setRemoteConfig({ start_time_for_limited_maintenance: hour, end_time_for_limited_maintenance: hour + 1 });
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('MaintenancePage').waitFor({ timeout: 30_000 });
  // the page reads the window's hours with its own check
  const title = `${hour}〜${(hour + 1) % 24}時はメンテナンス中のため\nご注文いただけません`;
  await until(async () => (await page.getByTestId('maintenanceTitle').textContent()) === title, "the window's hours in the title");
  await app.page
    .getByText(`${(hour + 1) % 24}時を過ぎましたら、更新するボタンを押してください。`, { exact: false })
    .waitFor({ timeout: 10_000 });
  await screenshot(app.page, 'startup-limited-maintenance');
});

test('start-up held past 25 seconds shows the network-error page with code 1000', async () => {
  // Signing in comes before the fault, so that only the reloaded start meets the delay.
  app = await openSignedIn();
  // 40 seconds is well over the 25-second limit, so no delayed answer can arrive before the limit
  // ends the start.
  await control.call('PUT', 'faults', { path: '/core/*', delayMs: 40_000 });
  await app.page.reload();
  await app.page.getByTestId('SplashPage').waitFor({ timeout: 15_000 });
  await app.page.getByText('エラーコード: 1000').waitFor({ timeout: 40_000 });
  await app.page.getByText('通信エラーが発生しました').waitFor();
  assert.ok(await app.page.getByTestId('reloadButton').isVisible());
  await screenshot(app.page, 'startup-network-error');
  // Exactly one report is expected: a timeout reported twice fails here as well as one not
  // reported.
  const reports = await crashReports('app init timeout');
  assert.equal(reports.length, 1);
});

test('a forced update shows ForceUpdateDialog, which cannot be dismissed', async () => {
  await setRemoteConfig({ force_update_app_version: '99.0.0' });
  app = await openApp('/');
  const dialog = app.page.getByTestId('ForceUpdateDialog');
  await dialog.waitFor({ timeout: 30_000 });
  // A tap near the screen's corner and the Escape key are the two ways out tried here. The checks
  // wait for the page to rest, so a dialog on its way out is not taken for one that stays.
  await app.page.mouse.click(20, 20);
  await app.page.keyboard.press('Escape');
  await atRest(app.page);
  assert.ok(await dialog.isVisible());
  assert.ok(await app.page.getByTestId('SplashPage').isVisible());
  // Home must be absent from the document, not merely covered by the dialog.
  assert.equal(await app.page.getByTestId('HomeNew').count(), 0);
  await app.page.getByText('バージョン更新のお知らせ').waitFor();
  await screenshot(app.page, 'startup-force-update');
});
