// The ways into and out of maintenance for a signed-in member: the core system's "out of service"
// at a cold start, the remote switch over the tab host and over a root page that covers it, and
// what the member has afterwards (the whole member state, one tab host, one refresh per resume);
// the dialogs and sheets of the tab host a maintenance page replaces go with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backgroundAndResume,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  lastSeq,
  openSignedIn,
  requestsSince,
  screenshot,
  selectTab,
  settled,
  until,
  visible,
  waitForMemberHome,
  type AppPage,
} from './harness';
import { scrollDown } from './memberScreens';
import { openOrderedList } from './orderedListPage';
import { frameOf, openShoppingSite } from './webPages';

browserTestFile({ clear: ['faults', 'remote-config'] });

let app: AppPage | undefined;

const maintenancePage = (page: Page) => page.getByTestId('MaintenancePage');

/** The member's delivery home with its week bar and cart, and one tab host in the page. */
async function assertMemberHome(page: Page): Promise<void> {
  await waitForMemberHome(page);
  await visible(page, 'ShoppingCartButton').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('HomeNew').count(), 1, 'one tab host');
  assert.equal(await page.getByText('宅配ハコラを申し込む').filter({ visible: true }).count(), 0);
}

/** Leaves the maintenance page once the maintenance is over, and finds the member's home again. */
async function leaveMaintenance(page: Page, way: '"更新する"' | 'a return to the foreground'): Promise<void> {
  if (way === '"更新する"') await page.getByTestId('refreshButton').click();
  else await backgroundAndResume(page);
  await maintenancePage(page).waitFor({ state: 'detached', timeout: 30_000 });
  await chooseDeliveryFirstIfAsked(page);
  await assertMemberHome(page);
}

/** The stand-in's member fetches after `seq`. */
async function memberFetches(seq: number): Promise<number> {
  return (await requestsSince(seq)).filter((e) => e.path === '/core/member').length;
}

let daysBack = 0;

/**
 * A full resume: the device clock goes back one more day, so the last member fetch lies on a
 * later day than "today" (and the member's tokens never look expired).
 */
async function fullResume(page: Page): Promise<void> {
  daysBack += 1;
  await page.clock.setFixedTime(new Date(Date.now() - daysBack * 86_400_000));
  await backgroundAndResume(page);
}

async function waitForRemoteConfigStream(): Promise<void> {
  await until(
    async () => (await requestsSince(0)).some((e) => e.path.startsWith('/remote-config/stream')),
    'the tab host listens to the remote configuration',
  );
}

test('the core system out of service at a cold start: after it ends, "更新する" brings the member back whole', async () => {
  // a window of the limited maintenance that the hour of the run lies outside of
  const hour = Number(new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Tokyo', hour: 'numeric', hourCycle: 'h23' }).format(new Date()));
  const [start, end] = hour >= 1 && hour < 5 ? [14, 16] : [2, 4];
  await control.call('PUT', 'remote-config', {
    values: { start_time_for_limited_maintenance: String(start), end_time_for_limited_maintenance: String(end) },
  });
  app = await openSignedIn();
  await chooseDeliveryFirstIfAsked(app.page);
  await waitForMemberHome(app.page);
  await control.call('PUT', 'faults', { path: '/core/member', status: 503, body: { message: 'out of service' } });
  await app.page.reload();
  await maintenancePage(app.page).waitFor({ timeout: 30_000 });
  // the window's own hours in the title and the explanation
  await app.page.getByTestId('maintenanceExplanation').getByText(`${end}時を過ぎましたら`).waitFor({ timeout: 10_000 });
  assert.equal(
    await app.page.getByTestId('maintenanceTitle').innerText(),
    `${start}〜${end}時はメンテナンス中のため\nご注文いただけません`,
  );
  await screenshot(app.page, 'maintenance-out-of-service');

  await control.call('DELETE', 'faults');
  await leaveMaintenance(app.page, '"更新する"');
  await screenshot(app.page, 'maintenance-out-of-service-over');

  await selectTab(app.page, 'マイページ');
  await visible(app.page, 'MyPage').waitFor();
  await app.page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="MyPage"] [aria-label="読込中です"]')].every((e) => e.getClientRects().length === 0),
    undefined,
    { timeout: 15_000 },
  );
  assert.equal(await visible(app.page, 'NoLogin').count(), 0);
  await screenshot(app.page, 'maintenance-out-of-service-mypage');
});

for (const way of ['"更新する"', 'a return to the foreground'] as const) {
  test(`the limited window found on a resume covers the tab host; after ${way} one tab host refreshes once per resume`, async () => {
    app = await openSignedIn();
    await chooseDeliveryFirstIfAsked(app.page);
    await waitForMemberHome(app.page);
    // a window around the device's hour (the configuration stream does not announce its keys)
    const hour = await app.page.evaluate(() => new Date().getHours());
    await control.call('PUT', 'remote-config', {
      values: { start_time_for_limited_maintenance: String(hour), end_time_for_limited_maintenance: String(hour + 1) },
    });
    await fullResume(app.page);
    await maintenancePage(app.page).waitFor({ timeout: 20_000 });
    await app.page
      .getByTestId('maintenanceTitle')
      .getByText(`${hour}〜${(hour + 1) % 24}時はメンテナンス中のため`)
      .waitFor();

    await control.call('DELETE', 'remote-config');
    await leaveMaintenance(app.page, way);

    const seq = await lastSeq();
    await fullResume(app.page);
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="CircularProgressContainer"]').length === 0, undefined, {
      timeout: 15_000,
    });
    await settled(app.page);
    assert.equal(await memberFetches(seq), 1, 'one member fetch per resume');
  });
}

test('the remote switch while the catalogue covers the tab host brings the maintenance page', async () => {
  app = await openSignedIn();
  const site = await openShoppingSite(app);
  await waitForRemoteConfigStream();
  await site.locator('#openCatalog').click();
  await frameOf(app.page, 'WebViewWebCatalogPage').locator('#catalogInfo').waitFor({ timeout: 15_000 });
  await control.call('PUT', 'remote-config', { values: { is_force_maintenance: true } });
  await maintenancePage(app.page).waitFor({ timeout: 20_000 });
  await app.page.getByText('ただいま、メンテナンス中です').waitFor();
  await screenshot(app.page, 'maintenance-over-root-page');

  await control.call('DELETE', 'remote-config');
  await leaveMaintenance(app.page, '"更新する"');
  assert.equal(await app.page.getByTestId('WebViewWebCatalogPage').count(), 0);
});

test('a maintenance switch closes the dialogs and sheets of the tab host it replaces: nothing of them is left to press', async () => {
  app = await openSignedIn();
  const { page } = app;
  await chooseDeliveryFirstIfAsked(page);
  await waitForMemberHome(page);
  await waitForRemoteConfigStream();
  const dialogLayers = () => page.getByTestId('dialogLayer').count();
  /** The switch while `overlay` is open: the maintenance page comes, and the overlay goes with the tab host. */
  const switchOver = async (overlay: string) => {
    await page.getByTestId(overlay).waitFor({ timeout: 15_000 });
    await control.call('PUT', 'remote-config', { values: { is_force_maintenance: true } });
    await maintenancePage(page).waitFor({ timeout: 20_000 });
    await page.getByTestId(overlay).waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await dialogLayers(), 0, `no dialog layer over the maintenance page after ${overlay}`);
    await settled(page);
    await screenshot(page, `maintenance-over-${overlay}`);
    await control.call('DELETE', 'remote-config');
    await leaveMaintenance(page, '"更新する"');
  };

  // the point-use change dialog, with a new amount typed in
  await selectTab(page, 'マイページ');
  await visible(page, 'myPageUsePoint').click({ timeout: 30_000 });
  await visible(page, 'UsePointPaymentArea').getByLabel('宅配ハコラ', { exact: true }).click({ timeout: 30_000 });
  await visible(page, 'UsePointWidget:delivery').getByTestId('openUsePointDialog').click({ timeout: 30_000 });
  const dialog = page.getByTestId('UsePointDialog');
  await dialog.getByTestId('choiceUsePart').click({ timeout: 10_000 });
  await dialog.getByTestId('usePointAmount').fill('400');
  const seq = await lastSeq();
  await switchOver('UsePointDialog');
  assert.deepEqual(
    (await requestsSince(seq)).filter((e) => e.method === 'POST' && e.path.includes('reserve-delivery-point')),
    [],
  );

  // the planning-week sheet of the delivery home
  await visible(page, 'planningWeekTitle').click();
  await switchOver('PlanningWeekSheet');

  // the log-out question: the maintenance page stays, the member stays signed in
  await selectTab(page, 'マイページ');
  await scrollDown(page, 'myPageScroll');
  await visible(page, 'myPageLogout').click();
  await switchOver('LogoutDialog');
  assert.equal(await page.evaluate(() => window.__hakoraSession!.snapshot().isLoggedIn), true);
});

test('the ordered items under the maintenance page of a resume load their reservations and point products at most once', async () => {
  const screen = await openOrderedList();
  app = screen;
  const { page } = screen;
  await settled(page);
  const hour = await page.evaluate(() => new Date().getHours());
  await control.call('PUT', 'remote-config', {
    values: { start_time_for_limited_maintenance: String(hour), end_time_for_limited_maintenance: String(hour + 1) },
  });
  const seq = await lastSeq();
  await fullResume(page);
  await maintenancePage(page).waitFor({ timeout: 20_000 });
  await settled(page);
  const since = await requestsSince(seq);
  const count = (path: string) => since.filter((e) => e.method === 'GET' && e.path === path).length;
  assert.ok(
    count('/point/my/member-point/point-usage-reservations/current') <= 1,
    `${count('/point/my/member-point/point-usage-reservations/current')} reservation loads`,
  );
  assert.ok(count('/core/point_product') <= 1, `${count('/core/point_product')} point-product loads`);
});
