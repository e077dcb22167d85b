// The order-number entry, opened from the delivery home's order-number button: a look-up per
// pause in typing, the order of one more piece (the PUT in the stand-in's request log), and the
// messages for the 99-piece cap, the recycling numbers, an order the core system did not take or
// failed, and the entry kept off a failed list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backToDeliveryHome as backHome,
  orderNumberEntry as entry,
  openOrderNumberEntry as openEntry,
  orderPuts,
  typeOrderNumber as typeNumber,
} from './deliveryTab';
import { browserTestFile, control, HOME_MEMBER, requestLog, screenshot, signedInForFile } from './harness';

browserTestFile({ clear: ['faults'], oneSession: true });

// One signed-in member for the whole file; each test goes on from the delivery home.
const session = signedInForFile(HOME_MEMBER);

/**
 * The wait is itself the assertion: it throws when the text does not appear within 10 seconds. The
 * line break in the expected text matches because Playwright normalises whitespace, also for exact
 * matches.
 */
async function snackBar(page: Page, text: string): Promise<void> {
  await page.getByTestId('snackBar').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
}

test('a number with a product shows it; "注文" puts one more piece for the member\'s week and says "注文しました"', async () => {
  await openEntry(session.app.page);
  await screenshot(session.app.page, 'order-number-entry');
  await typeNumber(session.app.page, '10101');
  const suggest = session.app.page.getByTestId('OrderNumberInputSuggest').filter({ visible: true });
  await suggest.getByTestId('SuggestListTile').waitFor({ timeout: 10_000 });
  // [\s\S]* also spans line breaks, so the number and the product name may stand on different
  // lines of the tile.
  assert.match(await suggest.innerText(), /注文番号:10101[\s\S]*国産小松菜/);
  await screenshot(session.app.page, 'order-number-suggest');

  await entry(session.app.page).getByTestId('orderNumberOrderButton').click();
  await session.app.page.getByTestId('OverlayHUD').getByText('注文しました', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(session.app.page, 'order-number-ordered');
  const [put] = await orderPuts();
  // the seeded week holds 2 of it: the entry adds one
  assert.deepEqual(
    { ...put, planning_week: typeof put?.planning_week },
    { order_no: 10101, order_count: 3, input_status: 74, planning_week: 'number' },
  );
  // orderPuts gives the bodies only, so the status is read from the raw log. 201 is the answer for
  // an order that was taken; a 200 is told as "not found" in a test below.
  const entries = (await requestLog('/core/order')).filter((e) => e.method === 'PUT');
  assert.equal(entries[0]?.status, 201);
  assert.equal(await entry(session.app.page).getByTestId('orderNumberField').inputValue(), '');
  // The session is shared, so a test that ended on the entry screen would leave the next openEntry
  // without the home's button.
  await backHome(session.app.page);
});

test('a line already at 99 orders nothing and, half a second later, tells the cap', async () => {
  // Puts the line at the cap beforehand: one more piece would make 100, so the app has to stop
  // before sending anything.
  const { planningWeek } = await control.call<{ planningWeek: number }>('PUT', 'core/orders', {
    memberCode: HOME_MEMBER.memberCode,
    lines: [{ orderNo: 20301, count: 99 }],
  });
  await openEntry(session.app.page);
  await typeNumber(session.app.page, '20301');
  await entry(session.app.page).getByTestId('orderNumberOrderButton').click();
  // The message is awaited before the PUTs are counted. An empty list right after the tap would
  // prove nothing, as a request could still follow.
  await snackBar(session.app.page, '最大99個エラー\n数量をご確認ください');
  await screenshot(session.app.page, 'order-number-over-99');
  assert.deepEqual(await orderPuts(), []);
  assert.ok(planningWeek > 0);
  await backHome(session.app.page);
});

// The ordered-products screen sends these two numbers itself, 99295 for its recycling switch and
// 99287 for its bottle count, but the entry must not order them.
for (const number of ['99287', '99295']) {
  test(`the recycling number ${number} is not found and orders nothing`, async () => {
    await openEntry(session.app.page);
    await typeNumber(session.app.page, number);
    await entry(session.app.page).getByTestId('orderNumberOrderButton').click();
    await snackBar(session.app.page, '商品が見つかりませんでした\n注文番号をご確認ください');
    // Both numbers run the same steps and share one screenshot name, so only the first takes it.
    if (number === '99287') await screenshot(session.app.page, 'order-number-recycling');
    assert.deepEqual(await orderPuts(), []);
    assert.equal(await entry(session.app.page).getByTestId('orderNumberField').inputValue(), '');
    await backHome(session.app.page);
  });
}

test('an order the core system answers without taking reads "not found"', async () => {
  // The fault covers PUT only, so the look-up and the list reads are answered as usual. A 200 with
  // an empty body is a success status without the 201 that confirms an order.
  await control.call('PUT', 'faults', { method: 'PUT', path: '/core/order', status: 200, body: {} });
  // the snack bar of the recycling number before says the same: this one must be the order's own
  await session.app.page.getByTestId('snackBar').waitFor({ state: 'detached', timeout: 15_000 });
  await openEntry(session.app.page);
  await typeNumber(session.app.page, '10105');
  await entry(session.app.page).getByTestId('orderNumberOrderButton').click();
  await snackBar(session.app.page, '商品が見つかりませんでした\n注文番号をご確認ください');
  // One PUT did go out here, which sets this case apart from the recycling numbers, where the same
  // text appears without a request.
  assert.equal((await orderPuts()).length, 1);
  await backHome(session.app.page);
});

test('an order answered with a plain 503 tells the common failure text and keeps the number', async () => {
  await control.call('PUT', 'faults', { method: 'PUT', path: '/core/order', status: 503, body: { message: 'busy' } });
  await openEntry(session.app.page);
  await typeNumber(session.app.page, '10105');
  await entry(session.app.page).getByTestId('orderNumberOrderButton').click();
  await snackBar(session.app.page, 'システムエラー\nもう一度試してください。');
  await screenshot(session.app.page, 'order-number-failed');
  // A failed order leaves the number in the field, so the member can tap again without retyping.
  // After an order or a "not found" for a recycling number the field is empty.
  assert.equal(await entry(session.app.page).getByTestId('orderNumberField').inputValue(), '10105');
  await backHome(session.app.page);
});

test('the entry lies over the loaded lists only: not over the error of a failed load', async () => {
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/core/order_list',
    status: 500,
    body: { error_message: '内部エラーが発生しました' },
  });
  const page = session.app.page;
  await page.getByTestId('OrderNumberFloatingButton').filter({ visible: true }).click();
  await page.getByText('現在注文済みの商品はありません').filter({ visible: true }).waitFor({ timeout: 15_000 });
  await screenshot(page, 'order-number-list-failed');
  // The entry is counted only after the no-orders text has appeared, when the failed load is over;
  // before that a count of 0 could just mean that the screen is still loading.
  assert.equal(await entry(page).count(), 0);
  // The fault has no times limit, so it is removed before going home to let later list reads
  // succeed.
  await control.call('DELETE', 'faults');
  await backHome(page);
});
