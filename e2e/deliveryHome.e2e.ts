// The delivery tab's home from a cold start for each kind of member: the shopping site chosen by
// member kind, the planning-week bar with the search field, the order-number button (the sign-in
// sheet for a visitor), and the delivery maintenance switched on and off again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  backgroundAndResume,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  openApp,
  openEntrancePopup,
  openSignedIn,
  requestLog,
  screenshot,
  settled,
  signInOnPopup,
  until,
  visible,
  waitForMemberHome,
  waitForVisitorHome,
  type AppPage,
} from './harness';

browserTestFile({ clear: ['remote-config', 'faults'] });

const STORE_MEMBER = { loginId: 'store@hakora.local', password: 'local-store-pass' };

let app: AppPage | undefined;

async function configFetches(): Promise<number> {
  const entries = (await requestLog('/remote-config/config')).filter((e) => e.method === 'GET');
  return entries.length;
}

/** The shopping-site page the delivery home shows. */
const homeSite = (page: Page) => visible(page, 'HomePage').frameLocator('iframe');

/** The query of the latest load of a site page. */
async function lastSiteQuery(path: string): Promise<string> {
  const entries = (await requestLog(path)).filter((e) => e.method === 'GET');
  return entries.filter((e) => e.path === path).at(-1)?.rawQuery ?? '';
}

test('a home-delivery member: the week bar with the search field, the cart, the site top page and the order-number button', async () => {
  app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await waitForMemberHome(app.page);
  const home = visible(app.page, 'HomePage');
  await home.getByTestId('planningWeekTitle').waitFor();
  assert.equal(await home.getByPlaceholder('商品名・キーワード・注文番号で検索').count(), 1);
  await home.getByTestId('OrderNumberFloatingButton').waitFor();
  assert.equal(await home.getByTestId('OrderNumberFloatingButton').innerText(), '注文番号');
  await homeSite(app.page).locator('#member').getByText('山田 花子 様').waitFor({ timeout: 15_000 });
  assert.match(await lastSiteQuery('/web/shop/mobile/'), /^isRenewal=true&accessToken=[\w.-]+&planningWeekNumber=\d{7}$/);
  // the page has no app bar of its own under the home's
  assert.equal(await home.getByTestId('WebViewHakoraSitePage').getByTestId('TitleAppBar').count(), 0);
  await visible(app.page, 'cartBadge').waitFor({ timeout: 15_000 });
  await atRest(app.page);
  await screenshot(app.page, 'delivery-home-member');

  // back on the delivery tab, the tab host reloads the home's site through the search page's key
  const loads = async () =>
    (await requestLog('/web/shop/mobile/')).filter((e) => e.method === 'GET').filter((e) => e.path === '/web/shop/mobile/').length;
  const before = await loads();
  const bar = app.page.getByTestId('HakoraBottomNavigation');
  await bar.getByLabel('お知らせ', { exact: true }).click();
  await bar.getByLabel('宅配注文', { exact: true }).click();
  await until(async () => (await loads()) > before, 'the site loaded again', 5_000);
  assert.ok((await loads()) > before, 'the site was loaded again');
});

test("the site shows the week of the bar: two week changes while the site loads leave no page of another week in the site's history", async () => {
  app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await waitForMemberHome(app.page);
  const { page } = app;
  const site = homeSite(page);
  await site.locator('#member').waitFor({ timeout: 30_000 });
  const title = visible(page, 'planningWeekTitle');
  const barWeek = async () => (await title.innerText()).split('\n')[0];
  /** The week of the site's page as the bar names it ("12月4週"), once the page has come. */
  const siteWeek = async () => {
    const text = await site.locator('#member').innerText({ timeout: 15_000 });
    const week = /（(\d{7})企画）/.exec(text)?.[1] ?? '';
    return `${Number(week.slice(4, 6))}月${Number(week.slice(6))}週`;
  };
  const chooseWeek = async (index: number) => {
    const before = await title.innerText();
    await title.click();
    const sheet = page.getByTestId('PlanningWeekSheet');
    await sheet.waitFor({ timeout: 10_000 });
    await page.getByTestId(`planningWeek.${index}`).click();
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="planningWeekTitle"]')?.textContent !== old,
      before.replace(/\n/g, ''),
    );
    const dialog = page.getByTestId('ChangePlanningWeekDialog');
    if (await dialog.isVisible()) await page.getByTestId('changePlanningWeekOk').click();
    // the sheet closes on the choice; the next choice opens it again
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  };
  assert.equal(await siteWeek(), await barWeek());

  // the site answers slowly: the next week, and back to this week before the site has come
  await control.call('PUT', 'faults', { method: 'GET', path: '/web/shop/mobile/', delayMs: 1500 });
  await chooseWeek(1);
  await chooseWeek(0);
  await control.call('DELETE', 'faults');
  await until(
    async () => (await requestLog('/web/shop/mobile/')).every((e) => e.ms !== undefined),
    "the site's slow answers have come",
    15_000,
  );
  await until(async () => (await siteWeek()) === (await barWeek()), 'the site on the week of the bar');
  assert.equal(await siteWeek(), await barWeek());

  // the next week's page comes, then this week's again: each load of the app takes the place of
  // the site's page, so the site's own history (where the browser's Back steps first) never holds
  // a page of another week to go back to
  const siteHistory = () =>
    page.evaluate(() => {
      const frame = (document.querySelector('[data-testid="HomePage"] iframe') as HTMLIFrameElement).contentWindow as Window & {
        navigation: { entries(): { url: string | null }[] };
      };
      // compared without the token, which a failure would print
      const token = /accessToken=[^&]*/;
      return {
        entries: frame.navigation.entries().map((e) => e.url?.replace(token, 'accessToken=…')),
        now: frame.location.href.replace(token, 'accessToken=…'),
      };
    });
  for (const index of [1, 0]) {
    await chooseWeek(index);
    await until(async () => (await siteWeek()) === (await barWeek()), 'the site on the week of the bar');
    const { entries, now } = await siteHistory();
    assert.deepEqual(entries, [now]);
  }
  await screenshot(page, 'delivery-home-week-changed');
});

test('a stores-only member: the title bar "宅配ハコラ", the introduction to home delivery, no order-number button', async () => {
  app = await openSignedIn(STORE_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  const home = visible(app.page, 'HomePage');
  await home.getByTestId('TitleAppBar').first().waitFor({ timeout: 30_000 });
  await settled(app.page);
  assert.equal(await home.getByTestId('OrderNumberFloatingButton').count(), 0);
  assert.equal(await home.getByTestId('homeSearchField').count(), 0);
  await homeSite(app.page).locator('#title').getByText('宅配ハコラのご案内').waitFor({ timeout: 15_000 });
  await homeSite(app.page).locator('#member').getByText('佐藤 健一 様').waitFor();
  await screenshot(app.page, 'delivery-home-stores-only');
});

test('a visitor pressing the order-number button gets the sign-in sheet, not the order-number entry', async () => {
  app = await openApp('/');
  await waitForVisitorHome(app.page);
  await homeSite(app.page).locator('#member').getByText('ゲストとして閲覧中です（viewMode）').waitFor({ timeout: 15_000 });
  assert.equal(await lastSiteQuery('/web/shop/mobile/'), 'isRenewal=true&viewMode=true');
  await screenshot(app.page, 'delivery-home-visitor');
  await visible(app.page, 'OrderNumberFloatingButton').click();
  await app.page.getByTestId('EntrancePage').waitFor({ timeout: 10_000 });
  assert.equal(await app.page.getByTestId('OrderedListPage').count(), 0);
  await atRest(app.page);
  await screenshot(app.page, 'delivery-home-visitor-sign-in-sheet');
});

test('delivery maintenance switched on shows its content in place of the site, "更新する" checks again, and switched off everything comes back', async () => {
  app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await waitForMemberHome(app.page);
  const content = '宅配サービスは現在メンテナンス中です。\n終了は本日15時の予定です。';
  await control.call('PUT', 'remote-config', {
    values: {
      is_force_maintenance_for_delivery: true,
      force_maintenance_for_delivery_content: content,
      show_hakora_site_link_for_maintenance: true,
    },
  });
  const home = visible(app.page, 'HomePage');
  await home.getByTestId('MaintenanceContent').waitFor({ timeout: 20_000 });
  await home.getByText('宅配サービスは現在メンテナンス中です。', { exact: false }).waitFor();
  await home.getByTestId('hakoraSiteLine').waitFor();
  assert.equal(await home.getByTestId('TitleAppBar').getByText('宅配ハコラ', { exact: true }).count(), 1);
  assert.equal(await home.getByTestId('OrderNumberFloatingButton').count(), 0);
  assert.equal(await home.getByTestId('homeSearchField').count(), 0);
  await screenshot(app.page, 'delivery-home-maintenance');

  // "更新する" checks again: still in maintenance
  const fetchesBefore = await configFetches();
  await home.getByText('更新する', { exact: true }).click();
  await until(async () => (await configFetches()) > fetchesBefore, 'the retry fetched the remote configuration again', 5_000);
  assert.ok((await configFetches()) > fetchesBefore, 'the retry fetched the remote configuration again');
  await home.getByTestId('MaintenanceContent').waitFor({ timeout: 10_000 });

  // switched off, the change reaches the tab host, and the page comes back without being left
  await control.call('PUT', 'remote-config', { values: { is_force_maintenance_for_delivery: false } });
  await waitForMemberHome(app.page, 20_000);
  await home.getByTestId('OrderNumberFloatingButton').waitFor();
  assert.equal(await home.getByTestId('MaintenanceContent').count(), 0);
  await homeSite(app.page).locator('#title').getByText('ハコラ ネットショップ').waitFor({ timeout: 15_000 });
  await screenshot(app.page, 'delivery-home-maintenance-over');
});

test("a sign-in whose week loads fail tells so, and the return to the app brings the member's own weeks and cart count", async () => {
  app = await openApp('/');
  await waitForVisitorHome(app.page);
  // the visitor's weeks are of another week category than the member's
  await control.call(
    'PUT',
    'faults',
    ['/core/member_latest_planning_weeks', '/core/limited_product_planning_weeks', '/core/order_list'].map((path) => ({
      method: 'GET',
      path,
      status: 500,
      times: 1,
    })),
  );
  await signInOnPopup(await openEntrancePopup(app.page, 'loginButton'), HOME_MEMBER);
  await visible(app.page, 'snackBar')
    .getByText(/システムエラー/)
    .waitFor({ timeout: 30_000 });
  await screenshot(app.page, 'delivery-home-sign-in-weeks-failed');
  await backgroundAndResume(app.page);
  const { planningWeek, cartCount } = await control.call<{ planningWeek: number; cartCount: number }>(
    'GET',
    `core/orders?memberCode=${HOME_MEMBER.memberCode}`,
  );
  const week = `${Number(String(planningWeek).slice(4, 6))}月${Number(String(planningWeek).slice(6))}週`;
  await until(
    async () =>
      (
        await visible(app!.page, 'planningWeekTitle')
          .innerText()
          .catch(() => '')
      ).startsWith(week),
    `the member's first week ${week} on the bar`,
    15_000,
  );
  await until(
    async () =>
      (await visible(app!.page, 'cartBadge')
        .innerText()
        .catch(() => '')) === String(cartCount),
    `the member's own cart count ${cartCount}`,
    15_000,
  );
});
