// The delivery status and the order history, opened on the delivery tab (My page and the purchase
// detail will open them; the test build's probe stands in for those taps): every status the core
// system sends, the truck at the edges of its steps, the device token in the query, the apology
// on a failure, and the order history for each kind of member.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  openApp,
  openSignedIn,
  requestLog,
  screenshot,
  until,
  waitForMemberHome,
  waitForVisitorHome,
  type AppPage,
} from './harness';

// Each test sets what the core system will answer through the control calls, signs in, opens a
// page through the window probe, and compares what the browser shows with what was set. The status
// tests repeat this for case after case on one signed-in page, closing the status page in between.
// All helpers look the status page up afresh by its test id, and the signed-in app is kept in one
// shared variable. The last test goes through three sessions in turn, closing one before it opens
// the next.
browserTestFile();

const STORE_MEMBER = { loginId: 'store@hakora.local', password: 'local-store-pass' };

/**
 * Overwritten by each sign-in, so a test that needs several sessions has to close the current one
 * before it opens another, as the order history test does.
 */
let app: AppPage | undefined;

/**
 * Does not wait for the home screen: callers with the home-delivery member do that themselves
 * through waitForMemberHome, while the stores-only member goes on without that wait.
 */
async function signedInHome(member: { loginId: string; password: string } = HOME_MEMBER): Promise<Page> {
  app = await openSignedIn(member);
  await chooseDeliveryFirstIfAsked(app.page);
  return app.page;
}

/**
 * With the probe missing, the optional call does nothing and raises no error; the failure then
 * shows as a time-out in the caller's next wait.
 */
async function openTabPage(page: Page, name: '/delivery_status' | '/order_history'): Promise<void> {
  await page.evaluate((n) => window.__hakoraUi?.openDeliveryTabPage(n), name);
}

/**
 * The visibility filter leaves out a copy of the page that is in the DOM but hidden, which would
 * otherwise make a strict locator match twice.
 */
const statusPage = (page: Page) => page.getByTestId('DeliveryStatusPage').filter({ visible: true });

/**
 * Returns on the content or on the apology, whichever appears, so a failed fetch also counts as
 * opened. The caller has to assert which of the two it got.
 */
async function openStatus(page: Page): Promise<void> {
  await openTabPage(page, '/delivery_status');
  await statusPage(page)
    .getByTestId('deliveryStatusContent')
    .or(statusPage(page).getByTestId('deliveryStatusApology'))
    .waitFor({ timeout: 15_000 });
}

/**
 * Waits until the page has left the DOM; otherwise the next openStatus could be satisfied by the
 * old page, and the values of the previous case would be read.
 */
async function closeStatus(page: Page): Promise<void> {
  await statusPage(page).getByLabel('戻る').click();
  await statusPage(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Gives undefined for a missing element at once, where innerText alone would wait for it until its
 * time-out. The count does not wait either, so call this only after openStatus. An empty text
 * stays '', which is how status 7 differs from a missing headline.
 */
const text = async (page: Page, testId: string) => {
  const found = statusPage(page).getByTestId(testId);
  return (await found.count()) === 0 ? undefined : found.innerText();
};

test('every status: headline, time line, the truck on its bar, the call centre for held goods', async () => {
  const page = await signedInHome();
  await waitForMemberHome(page);
  // The keys overview, time and bar are the expected view, and an undefined time means no time
  // line at all. Two rows send 11:30 but do not simply echo their data: status 4 must show "-" for
  // the time, and a null remain must read "-軒前" where 12 reads "12軒前".
  const cases = [
    { status: 0, overview: '本日のお届けはありません', time: undefined, bar: false, shot: 'delivery-status-0' },
    { status: 1, deliveryTime: '11:30', overview: '配達準備中です', time: 'お届け予定時間: 11:30', bar: true, shot: undefined },
    {
      status: 2,
      progress: 0.45,
      remain: 12,
      deliveryTime: '11:30',
      overview: '12軒前の配達が完了しました',
      time: 'お届け予定時間: 11:30',
      bar: true,
      shot: 'delivery-status-2',
    },
    {
      status: 2,
      progress: 0.5,
      remain: null,
      deliveryTime: '11:30',
      overview: '-軒前の配達が完了しました',
      time: 'お届け予定時間: 11:30',
      bar: true,
      shot: undefined,
    },
    {
      status: 3,
      deliveryTime: '11:32',
      overview: '本日の配達が完了しました',
      time: 'お届け時間: 11:32',
      bar: true,
      shot: 'delivery-status-3',
    },
    {
      status: 4,
      deliveryTime: '11:30',
      overview: '商品をお預かりしています',
      time: 'お届け予定時間: -',
      bar: true,
      shot: 'delivery-status-4',
    },
    { status: 7, deliveryTime: '11:35', overview: '', time: undefined, bar: true, shot: 'delivery-status-7' },
    // without a delivery time the time line reads "-" whatever the status
    { status: 7, deliveryTime: null, overview: '', time: 'お届け予定時間: -', bar: true, shot: undefined },
  ];
  // Whatever is left in state after the expectations and the shot name are taken out goes to the
  // core system as it is, so a new field in a row is sent without further code.
  for (const { overview, time, bar, shot, ...state } of cases) {
    await control.call('PUT', 'core/delivery-status', { memberCode: HOME_MEMBER.memberCode, updatedTime: '10:15', ...state });
    await openStatus(page);
    const shown = {
      overview: await text(page, 'deliveryOverview'),
      time: await text(page, 'deliveryTime'),
      bar: (await text(page, 'deliveryBar')) !== undefined,
    };
    // Strict comparison keeps '' and undefined apart, and comparing the three values as one object
    // shows all differences of a case in a single failure.
    assert.deepEqual(shown, { overview, time, bar }, `status ${state.status}`);
    assert.equal(await text(page, 'deliveryUpdatedTime'), '10:15 時点');
    assert.doesNotMatch(await statusPage(page).innerText(), /null|undefined/);
    assert.equal(await statusPage(page).getByLabel('コールセンターへ電話する').count(), state.status === 4 ? 1 : 0);
    // The note on the estimated time is required for each status but 0; for 0 its presence is not
    // checked either way.
    if (state.status !== 0) await statusPage(page).getByText('※お届け予定時間は前回の配達完了時間をもとに', { exact: false }).waitFor();
    if (shot) {
      await atRest(page);
      await screenshot(page, shot);
    }
    await closeStatus(page);
  }
});

test('on the way, the truck stands at the step of its progress: strictly above 0.2 is 0.3, at 0.2 it is 0.1; the query carries the device token', async () => {
  const page = await signedInHome();
  await waitForMemberHome(page);
  // Two thresholds, each tested on the value and just above it: 0.2 gives 0.1 and 0.21 gives 0.3,
  // then 0.8 gives 0.7 and 0.81 gives 0.9.
  for (const [progress, step] of [
    [0.2, 0.1],
    [0.21, 0.3],
    [0.8, 0.7],
    [0.81, 0.9],
  ]) {
    await control.call('DELETE', 'log');
    await control.call('PUT', 'core/delivery-status', {
      memberCode: HOME_MEMBER.memberCode,
      status: 2,
      progress,
      remain: 3,
      deliveryTime: '11:30',
    });
    await openStatus(page);
    // the truck slides to its place after the bar has been measured
    await until(async () => {
      const [bar, truck] = [
        await statusPage(page).getByTestId('deliveryBar').boundingBox(),
        await statusPage(page).getByTestId('deliveryTruck').boundingBox(),
      ];
      // The truck's left edge travels the bar's width less its own. On a 300 px bar with a 40 px
      // truck, step 0.9 puts it 234 px from the bar's left. A missing box gives a falsy value, so
      // the polling goes on.
      return bar && truck && Math.abs(truck.x - bar.x - step * (bar.width - truck.width)) < 2;
    }, `the truck at its place for progress ${progress}`);
    await atRest(page);
    // Measured again at rest, since the polling above could also succeed while the truck is merely
    // sliding past the expected place.
    const bar = await statusPage(page).getByTestId('deliveryBar').boundingBox();
    const truck = await statusPage(page).getByTestId('deliveryTruck').boundingBox();
    assert.ok(bar && truck);
    assert.ok(
      Math.abs(truck.x - bar.x - step * (bar.width - truck.width)) < 2,
      `progress ${progress}: truck at ${truck.x - bar.x} of ${bar.width}`,
    );
    const fill = await statusPage(page).getByTestId('deliveryBarFill').boundingBox();
    // The fill is a share of the full bar width, without the truck's width taken off: step 0.3 of
    // 300 px is 90 px, give or take 3.
    assert.ok(fill && Math.abs(fill.width / bar.width - step) < 0.01, `progress ${progress}: bar filled to ${fill?.width} of ${bar.width}`);

    const entries = (await requestLog('/core/delivery_status')).filter((e) => e.method === 'GET');
    const query = new URLSearchParams(entries.at(-1)?.rawQuery ?? '');
    assert.match(query.get('planningWeek') ?? '', /^\d{7}$/);
    const { deviceTokens } = await control.call<{ deviceTokens: Record<string, unknown> }>('GET', 'core/device-tokens');
    const registered = JSON.stringify(deviceTokens);
    const sent = query.get('deviceToken') ?? '';
    // The check for '' is needed because any text includes the empty string, so a missing token
    // would otherwise pass. Searching the JSON text finds the token wherever it sits in the
    // record.
    assert.ok(sent !== '' && registered.includes(sent), `the device token sent (${sent}) is the one registered`);
    await closeStatus(page);
  }
});

test('a failed fetch shows the apology view', async () => {
  const page = await signedInHome();
  await waitForMemberHome(page);
  // Placed after the home has loaded and before the status page opens, so that the page's own
  // fetch meets the 503.
  await control.call('PUT', 'faults', { method: 'GET', path: '/core/delivery_status', status: 503, body: { message: 'out of service' } });
  await openStatus(page);
  await statusPage(page).getByText('エラーが発生しました', { exact: true }).waitFor();
  await statusPage(page).getByText('深夜2時~4時の場合はシステムメンテナンスのためご利用できません。', { exact: false }).waitFor();
  await screenshot(page, 'delivery-status-apology');
  await control.call('DELETE', 'faults');
});

test('the order history: the site history page for a home-delivery member, the invitation for a stores-only member, the sign-in block for a visitor', async () => {
  let page = await signedInHome();
  await waitForMemberHome(page);
  await openTabPage(page, '/order_history');
  const site = page.getByTestId('WebViewHakoraSitePage').filter({ visible: true }).last();
  await site.getByTestId('TitleAppBar').getByText('宅配購入履歴', { exact: true }).waitFor({ timeout: 15_000 });
  // The title inside the frame shows that the site's page itself has loaded; the app bar checked
  // above belongs to the app and proves nothing about the frame.
  await site.frameLocator('iframe').locator('#title').getByText('宅配購入履歴').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('OrderHistoryPage').count(), 0);
  await screenshot(page, 'order-history-member');
  await app!.close();

  page = await signedInHome(STORE_MEMBER);
  await openTabPage(page, '/order_history');
  const invitation = page.getByTestId('ShopOnlyOrderHistory').filter({ visible: true });
  await invitation.waitFor({ timeout: 15_000 });
  await invitation.getByText('宅配での購入履歴が').waitFor();
  await invitation.getByText('宅配に申し込む（登録無料）').waitFor();
  await screenshot(page, 'order-history-stores-only');
  await app!.close();

  // Opened without signing in, which is what makes this session a visitor's.
  app = await openApp('/');
  await waitForVisitorHome(app.page);
  await openTabPage(app.page, '/order_history');
  const visitor = app.page.getByTestId('OrderHistoryPage').filter({ visible: true });
  await visitor.getByTestId('NoLogin').waitFor({ timeout: 15_000 });
  await visitor.getByTestId('TitleAppBar').getByText('宅配購入履歴', { exact: true }).waitFor();
  await screenshot(app.page, 'order-history-visitor');
});
