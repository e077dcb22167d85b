// The point-use screen against the stand-in: the points box with the reserved points, a new
// reservation and a changed one (the stand-in's account moves), the capital transfer and a reply
// "5", the point service in maintenance, and a point-project corporate member's rows.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  awaitRequest,
  browserTestFile,
  control,
  HOME_MEMBER,
  openSignedIn,
  requestLog,
  screenshot,
  until,
  visible,
  type AppPage,
} from './harness';
import { CORPORATE_MEMBER, openMyPage, pointAccount, scrollDown } from './memberScreens';

// The corporate test moves the clock to June 2023, so the clock is among the things named for
// clearing.
browserTestFile({ clear: ['remote-config', 'clock'] });

let app: AppPage | undefined;

/**
 * Goes through My page as a member would and returns only when the available points are on the
 * screen, because the page itself appears before its figures have loaded. Faults meant for a later
 * load must therefore be set after this call, and faults meant for the first load before it.
 */
async function openUsePoint(member = HOME_MEMBER): Promise<Page> {
  app = await openSignedIn(member);
  const page = await openMyPage(app);
  await visible(page, 'myPageUsePoint').click({ timeout: 30_000 });
  await visible(page, 'UsePointPage').waitFor();
  await visible(page, 'UsePointAvailablePoint').waitFor({ timeout: 30_000 });
  return page;
}

const reservation = async (memberCode: string, businessType: string, usePointType: string) =>
  (await pointAccount(memberCode)).reservations.find((r) => r.businessType === businessType && r.usePointType === usePointType);

/**
 * The choice of using a part comes before the amount is filled in. The value is then polled,
 * because the field filters its own input and a tap on the button too early could send an older
 * amount.
 */
async function typeAmount(page: Page, scope: ReturnType<typeof visible>, amount: string): Promise<void> {
  await scope.getByTestId('choiceUsePart').click();
  await scope.getByTestId('usePointAmount').fill(amount);
  await until(async () => (await scope.getByTestId('usePointAmount').inputValue()) === amount, `the amount ${amount} in its field`);
  await atRest(page);
}

test('a home-delivery member: the points box and its breakdown, a new reservation and a changed one', async () => {
  const page = await openUsePoint();
  await visible(page, 'ReservedPointArea').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'availablePoint').innerText(), '3,050');
  // The seeded account has 300 points reserved for delivery and 500 on another line. The totals
  // expected in the later tests all start from these 800.
  assert.equal(await visible(page, 'totalReservedPoint').innerText(), '800');
  await visible(page, 'showPointHistory').waitFor();
  await screenshot(page, 'usepoint-home');
  await visible(page, 'accordion:内訳').click();
  await visible(page, 'reservationBreakdown').waitFor();
  await screenshot(page, 'usepoint-home-breakdown');

  // a new reservation for electricity: the point service stores 200 points for "003"
  const payment = visible(page, 'UsePointPaymentArea');
  await payment.getByLabel('ハコラ電力', { exact: true }).click();
  // Locators are looked up anew at each use, so this one and the payment area above still work
  // after the reload has replaced the elements.
  const electricity = visible(page, 'UsePointWidget:electricity');
  await typeAmount(page, electricity, '200');
  // the points loaded again after the reservation answer late: the screen shows its progress
  // indicator meanwhile, not the figures of the load before
  await control.call('PUT', 'faults', { method: 'GET', path: '/point/my/member-point', delayMs: 2000, times: 1 });
  await electricity.getByTestId('reservePoints').click();
  await page.getByText('予約しました').waitFor();
  await screenshot(page, 'usepoint-reserved');
  await visible(page, 'UsePointPage').getByLabel('読込中です').first().waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'availablePoint').count(), 0);
  await screenshot(page, 'usepoint-reloading');
  const put = await awaitRequest('/point/my/member-point/point-usage-reservations/current', (e) => e.method === 'PUT');
  // The request and the account are checked separately: the body shows what the app asked for, the
  // next line what was stored.
  assert.deepEqual(JSON.parse(put.rawBody), { businessType: '003', usePointType: '01', reservedPoint: 200 });
  assert.equal((await reservation(HOME_MEMBER.memberCode, '003', '01'))?.reservedPoint, 200);
  await visible(page, 'UsePointPaymentArea').waitFor({ timeout: 15_000 });
  // The row is tapped again after the reload to bring its block back. With 200 points now
  // reserved, the block offers the change dialog.
  await payment.getByLabel('ハコラ電力', { exact: true }).click();
  await electricity.getByTestId('openUsePointDialog').waitFor({ timeout: 15_000 });

  // the home-delivery reservation of 300 changed to 500: only the difference goes to the delivery service
  await payment.getByLabel('宅配ハコラ', { exact: true }).click();
  await visible(page, 'UsePointWidget:delivery').getByTestId('openUsePointDialog').click();
  const dialog = page.getByTestId('UsePointDialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByTestId('dialogReservedPoint').innerText(), '300');
  // Read before the change, so that the week sent can be compared with that of the original
  // reservation. If the reservation were missing this would be NaN, which no parsed JSON body can
  // equal.
  const reservedWeek = Number((await reservation(HOME_MEMBER.memberCode, '002', '01'))?.planningWeek);
  await dialog.getByTestId('choiceUsePart').click();
  await dialog.getByTestId('usePointAmount').fill('99999');
  // 99999 is far above the 3,050 points available, and the dialog then has no submit button at
  // all, not a disabled one.
  assert.equal(await dialog.getByTestId('usePointDialogSubmit').count(), 0);
  await dialog.getByTestId('usePointAmount').fill('500');
  await screenshot(page, 'usepoint-change-dialog');
  await dialog.getByTestId('usePointDialogSubmit').click();
  await page.getByText('変更しました').waitFor();
  // An entry that has no ms yet is passed over, so the wait lasts until the log has filled it in.
  const post = await awaitRequest('/point-delivery/app/reserve-delivery-point', (e) => e.method === 'POST' && e.ms !== undefined);
  // The service is sent a difference, not the new total: 500 asked less 300 reserved gives "200".
  // An increase leaves direction empty; a decrease carries "-", as the later tests show.
  assert.deepEqual(JSON.parse(post.rawBody), {
    displayError: true,
    refreshed: false,
    // the week of the reservation the dialog changes
    planningWeekNumber: reservedWeek,
    specificationDistinct: '01',
    requestDealNo: '',
    direction: '',
    usePoint: '200',
  });
  // the snack bar of the change before may still be up: the dialog closes once the answer is in
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await reservation(HOME_MEMBER.memberCode, '002', '01'))?.reservedPoint, 500);
  // 500 for delivery, 200 for electricity and the untouched 500 make 1,200. The figure is waited
  // for because the points are loaded again after the change.
  await page.waitForFunction(() => document.querySelector('[data-testid="totalReservedPoint"]')?.textContent === '1,200', undefined, {
    timeout: 15_000,
  });
});

/** The home-delivery block of the point-use screen with its change dialog open. */
async function openDeliveryDialog(page: Page) {
  // The delivery row of the payment area has to be open already, or the button is not there to
  // tap.
  await visible(page, 'UsePointWidget:delivery').getByTestId('openUsePointDialog').click();
  const dialog = page.getByTestId('UsePointDialog');
  await dialog.waitFor();
  return dialog;
}

/**
 * The dialog's counterpart of typeAmount. It does not wait for the page to rest, so it can also be
 * used while a change is still running.
 */
async function askForPart(page: Page, dialog: ReturnType<Page['getByTestId']>, amount: string): Promise<void> {
  await dialog.getByTestId('choiceUsePart').click();
  await dialog.getByTestId('usePointAmount').fill(amount);
  await until(async () => (await dialog.getByTestId('usePointAmount').inputValue()) === amount, `the amount ${amount} in its field`);
}

/**
 * Shared by the fault, the request log and the route pattern, which must all name the same path.
 */
const RESERVE = '/point-delivery/app/reserve-delivery-point';
const deliveryReserved = async () => (await reservation(HOME_MEMBER.memberCode, '002', '01'))?.reservedPoint;
/**
 * The tests compare the whole list in order, so one post too many fails them as surely as a wrong
 * amount.
 */
const deliveryPosts = async () =>
  (await requestLog(RESERVE))
    .filter((e) => e.method === 'POST')
    .map((e) => JSON.parse(e.rawBody) as { direction: string; usePoint: string });

test('a change while another is on its way: the dialog waits for it and changes from the amount read again', async () => {
  const page = await openUsePoint();
  await visible(page, 'UsePointPaymentArea').getByLabel('宅配ハコラ', { exact: true }).click({ timeout: 30_000 });
  const first = await openDeliveryDialog(page);
  await askForPart(page, first, '600');
  // the first change is slow; the member closes its dialog with a tap outside and opens it again
  await control.call('PUT', 'faults', { method: 'POST', path: RESERVE, delayMs: 2_000, times: 1 });
  // The delay holds back one post only, so the second change further down is answered at normal
  // speed.
  await first.getByTestId('usePointDialogSubmit').click();
  await awaitRequest(RESERVE, (e) => e.method === 'POST');
  // The closing area lies behind the dialog, and a click lands on an element's centre by default,
  // which the dialog may cover. The position near the corner reaches the area itself; last() takes
  // the topmost layer.
  await page
    .getByTestId('dialogLayer')
    .last()
    .getByLabel('閉じる')
    .first()
    .click({ position: { x: 3, y: 3 } });
  // Both dialogs have the same test id, so the first must be gone before the second is looked up,
  // or the steps that follow could act on the one that is closing.
  await first.waitFor({ state: 'detached' });
  const second = await openDeliveryDialog(page);
  await askForPart(page, second, '400');
  await atRest(page);
  await screenshot(page, 'usepoint-change-waits');
  // The 2-second delay is what keeps the first change running while these two counts are taken,
  // since a count does not wait.
  assert.equal(await second.getByTestId('usePointDialogSubmit').count(), 0, 'no change starts while one runs');
  assert.equal(await second.getByTestId('usePointDialogWaiting').count(), 1);
  // the first change ends; the dialog shows the reservation read again and may change it now
  await page.getByText('変更しました').waitFor({ timeout: 15_000 });
  // The new amount has to be worked out from 600. Starting from the old 300, a wish for 400 would
  // send an increase of 100 and end at 700.
  await page.waitForFunction(() => document.querySelector('[data-testid="dialogReservedPoint"]')?.textContent === '600', undefined, {
    timeout: 15_000,
  });
  await second.getByTestId('usePointDialogSubmit').click();
  await second.waitFor({ state: 'detached', timeout: 15_000 });
  // From 300 to 600 is an increase of "300"; from 600 to 400 is a decrease of "200".
  assert.deepEqual(
    (await deliveryPosts()).map((p) => [p.direction, p.usePoint]),
    [
      ['', '300'],
      ['-', '200'],
    ],
  );
  assert.equal(await deliveryReserved(), 400);
});

test('a change whose answer was lost (it landed all the same): the screen shows the amount reserved, and asking for it again changes nothing', async () => {
  const page = await openUsePoint();
  await visible(page, 'UsePointPaymentArea').getByLabel('宅配ハコラ', { exact: true }).click({ timeout: 30_000 });
  // the service takes the change; its answer is lost on the way back
  await page.route(`**${RESERVE}`, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  const dialog = await openDeliveryDialog(page);
  await askForPart(page, dialog, '800');
  await dialog.getByTestId('usePointDialogSubmit').click();
  const snack = page.getByTestId('snackBar');
  await snack.waitFor({ timeout: 15_000 });
  assert.equal(await snack.innerText(), '予約に失敗しました。');
  // Waits for a handler still running and removes the route, so that the second request gets its
  // answer.
  await page.unrouteAll({ behavior: 'wait' });
  assert.equal(await deliveryReserved(), 800);
  // the points and reservations are read again: 800 for delivery and 500 for the other line
  await page.waitForFunction(() => document.querySelector('[data-testid="totalReservedPoint"]')?.textContent === '1,300', undefined, {
    timeout: 15_000,
  });
  await screenshot(page, 'usepoint-change-answer-lost');

  await visible(page, 'UsePointPaymentArea').getByLabel('宅配ハコラ', { exact: true }).click({ timeout: 15_000 });
  const again = await openDeliveryDialog(page);
  // The dialog must start from the 800 that landed, not from the 300 shown before the failure.
  assert.equal(await again.getByTestId('dialogReservedPoint').innerText(), '800');
  await askForPart(page, again, '800');
  await again.getByTestId('usePointDialogSubmit').click();
  await page.getByText('変更しました').waitFor({ timeout: 15_000 });
  // The first post is 800 less 300. The second is 800 less 800, sent as "0" with "-". Had the
  // screen kept the old 300, it would have sent another 500 on top of the 800.
  assert.deepEqual(
    (await deliveryPosts()).map((p) => [p.direction, p.usePoint]),
    [
      ['', '500'],
      ['-', '0'],
    ],
  );
  assert.equal(await deliveryReserved(), 800);
});

test('the exchange item answering late leaves the payment box where it first showed', async () => {
  // There is no times here, so each request for the exchange item is held for 2.5 seconds, which
  // leaves room to measure while it loads.
  await control.call('PUT', 'faults', { method: 'GET', path: '/core/point_product_list', delayMs: 2500 });
  const page = await openUsePoint();
  // Rounded to whole pixels, so that a fraction of a pixel does not count as a shift. The value is
  // relative to the viewport, so the page must not be scrolled between the two measurements.
  const top = () => visible(page, 'openDonation').evaluate((e) => Math.round(e.getBoundingClientRect().top));
  await visible(page, 'openDonation').waitFor({ timeout: 30_000 });
  // The placeholder must be on the screen when the first position is taken. If the item had
  // already come, both measurements would be of the same layout and prove nothing.
  await visible(page, 'DiscountItemLoading').waitFor();
  const before = await top();
  await visible(page, 'DiscountItem').waitFor({ timeout: 15_000 });
  assert.equal(await top(), before);
});

test('the capital transfer reserves for the current week; a reply "5" shows its text', async () => {
  const page = await openUsePoint();
  await scrollDown(page, 'usePointScroll');
  const card = visible(page, 'CapitalTransferCard');
  await card.getByTestId('reserveCapitalTransfer').waitFor({ timeout: 30_000 });
  await typeAmount(page, card, '100');
  await screenshot(page, 'usepoint-capital-transfer');
  await card.getByTestId('reserveCapitalTransfer').click();
  await page.getByText('予約しました').waitFor();
  // The capital transfer is stored under the same business type as home delivery and differs only
  // in its use type, "02".
  assert.equal((await reservation(HOME_MEMBER.memberCode, '002', '02'))?.reservedPoint, 100);
  await card.getByTestId('changeCapitalTransfer').waitFor({ timeout: 15_000 });
  assert.equal(await card.getByTestId('capitalReservedPoint').innerText(), '100');

  // the points drop behind the screen's back: the delivery service answers "5"
  await control.call('PUT', `point/accounts/${HOME_MEMBER.memberCode}`, { currentPoint: 1000 });
  await visible(page, 'UsePointPaymentArea').getByLabel('宅配ハコラ', { exact: true }).click();
  await visible(page, 'UsePointWidget:delivery').getByTestId('openUsePointDialog').click();
  const dialog = page.getByTestId('UsePointDialog');
  // The dialog is sent as it opened, with no choice or amount entered. The screen still works with
  // the points from before the drop, so the button is there and the refusal comes from the
  // service.
  await dialog.getByTestId('usePointDialogSubmit').click();
  const snack = page.getByTestId('snackBar');
  await snack.waitFor({ timeout: 15_000 });
  // This is the text for the reply "5", not the general failure text seen when an answer is lost.
  assert.equal(await snack.innerText(), 'ご利用可能なポイント数を超えています。');
  await screenshot(page, 'usepoint-reply-5');
});

test('the point service in maintenance: the screen shows the early-morning notice; a refused reservation its text', async () => {
  const page = await openUsePoint();
  // The first load has to be complete before the faults are set, or the screen would go into
  // maintenance before there was anything to reserve.
  await visible(page, 'UsePointPaymentArea').waitFor({ timeout: 30_000 });
  // Both faults are needed: the one on PUT refuses the reservation, the one on GET meets the
  // reload that follows. Neither has a times limit.
  await control.call('PUT', 'faults', { method: 'GET', path: '/point/my/member-point', status: 503, body: { message: 'maintenance' } });
  await control.call('PUT', 'faults', {
    method: 'PUT',
    path: '/point/my/member-point/point-usage-reservations/current',
    status: 503,
    body: { message: 'maintenance' },
  });
  const payment = visible(page, 'UsePointPaymentArea');
  await payment.getByLabel('ヴェルモラのガス', { exact: true }).click();
  await visible(page, 'UsePointWidget:gas').getByTestId('reservePoints').click();
  const snack = page.getByTestId('snackBar');
  await snack.waitFor({ timeout: 15_000 });
  assert.equal(await snack.innerText(), '予約に失敗しました。');
  // the refusal reloaded the points, which are now in maintenance
  await visible(page, 'SimpleMaintenancePage').waitFor({ timeout: 15_000 });
  assert.match(await visible(page, 'SimpleMaintenancePage').innerText(), /AM5時よりサービスを再開いたします。/);
  await screenshot(page, 'usepoint-503');
});

test('a point-project corporate member (June 2023): the points box and the configured service rows', async () => {
  // Set before the sign-in, so the whole visit runs in June 2023. 03:00 UTC is noon in Japan,
  // which keeps the date at the 15th in both zones.
  await control.call('PUT', 'clock', { at: '2023-06-15T03:00:00Z' });
  await control.call('PUT', `point/accounts/${CORPORATE_MEMBER.memberCode}`, { currentPoint: 1800 });
  const page = await openUsePoint(CORPORATE_MEMBER);
  const payment = visible(page, 'UsePointPaymentArea');
  await payment.waitFor({ timeout: 30_000 });
  await payment.getByLabel('ハコラ電力', { exact: true }).waitFor();
  assert.equal(await payment.getByLabel('宅配ハコラ', { exact: true }).count(), 1);
  // A count does not wait, so the absence of the two sections is checked only after the payment
  // area and its rows have come.
  assert.equal(await visible(page, 'Section:商品と交換する').count(), 0);
  assert.equal(await visible(page, 'Section:出資金振替').count(), 0);
  await payment.getByLabel('ハコラ電力', { exact: true }).click();
  await screenshot(page, 'usepoint-corporate');
  // The reservations are asked for with this member too, though the account was only given points
  // here.
  assert.equal(
    (await requestLog('/point')).some((e) => e.path.includes('usage-reservations')),
    true,
  );
});

test('the change dialog takes digits only, and 0 cancels the whole reservation', async () => {
  const page = await openUsePoint();
  await visible(page, 'UsePointPaymentArea').getByLabel('宅配ハコラ', { exact: true }).click({ timeout: 30_000 });
  await visible(page, 'UsePointWidget:delivery').getByTestId('openUsePointDialog').click();
  const dialog = page.getByTestId('UsePointDialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByTestId('dialogReservedPoint').innerText(), '300');
  await dialog.getByTestId('choiceUsePart').click();
  const field = dialog.getByTestId('usePointAmount');
  // signs, letters and full-width digits: the field keeps the digits
  await field.pressSequentially('-1a２');
  // The sign and the letter are dropped and the full-width ２ becomes an ordinary 2. Keys are sent
  // one at a time, so the field has to filter at each step.
  assert.equal(await field.inputValue(), '12');
  // Emptied first, because typed keys are added to what is there and "12" would become "120".
  await field.fill('');
  await field.pressSequentially('0');
  // Zero must stay in the field as an amount and not be treated as empty, since it is how a member
  // cancels.
  assert.equal(await field.inputValue(), '0');
  assert.equal(await dialog.getByTestId('usePointAmount.error').count(), 0);
  await screenshot(page, 'usepoint-change-dialog-zero');
  await dialog.getByTestId('usePointDialogSubmit').click();
  await page.getByText('変更しました').waitFor();
  const post = await awaitRequest('/point-delivery/app/reserve-delivery-point', (e) => e.method === 'POST');
  const sent = JSON.parse(post.rawBody) as { direction: string; usePoint: string };
  // 0 asked less 300 reserved is a decrease of the full 300.
  assert.deepEqual([sent.direction, sent.usePoint], ['-', '300'], 'the cancellation of the 300 reserved points');
  await dialog.waitFor({ state: 'detached' });
  // A cancelled reservation leaves the account altogether; it is not kept with 0 points.
  assert.equal(await reservation(HOME_MEMBER.memberCode, '002', '01'), undefined);
  // 800 less the cancelled 300 leaves the 500 of the other line.
  await page.waitForFunction(() => document.querySelector('[data-testid="totalReservedPoint"]')?.textContent === '500', undefined, {
    timeout: 15_000,
  });
});
