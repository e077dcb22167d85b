// This week's ordered products from a cold start against the stand-in: the home member's two
// weeks (the second one sells first-come goods), plus, minus and cancel as exact order requests
// with their confirmations, the quantity caps, the point-exchange change and cancel, the
// recycling requests, the refresh triggers, a week of 300 lines, and the delivery's point
// reservation changed twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  awaitRequest,
  browserTestFile,
  control,
  HOME_MEMBER,
  lastSeq,
  onScreen,
  requestLog,
  screenshot,
  settled,
  until,
  visible,
  type AppPage,
  type LogEntry,
} from './harness';
import { changeDeliveryReservation, FAMILY_MEMBER, pointAccount } from './memberScreens';
import {
  currentWeek,
  expectHud,
  LONG_WEEK_FIRST_ORDER_NO,
  LONG_WEEK_LINES,
  openLongOrderWeek,
  openOrderedList as openScreen,
  orderRequests,
  scrollTo,
  THIS_WEEK_LIST,
  veilGone,
} from './orderedListPage';
import { frameOf } from './webPages';

browserTestFile({ clear: ['faults'] });

/**
 * The tests treat a 503 with this message as the order service's maintenance, while a 503 with the
 * message "busy" must read as the common failure. The body therefore matters here, not just the
 * status.
 */
const OUT_OF_SERVICE = { status: 503, body: { message: 'out of service' } };

/**
 * Reads the log by path prefix, so "/core/order" also brings "/core/order_list" entries; a caller
 * that wants one path filters once more. Without a method, entries of every method are returned.
 */
async function log(prefix: string, method?: string): Promise<LogEntry[]> {
  return (await requestLog(prefix)).filter((e) => method === undefined || e.method === method);
}

/**
 * The log position from before the last opening. The screen's first loads are sent before
 * openOrderedList returns, so a position taken afterwards would miss them.
 */
let seqBeforeOpening = 0;
/** The screen opened last (a test that opens it again closes it first). */
let opened: AppPage | undefined;

/** Signs a member in and opens "注文済み商品" (the page is closed after the test). */
async function openOrderedList(member: { loginId: string; password: string } = HOME_MEMBER): Promise<Page> {
  // Keeps the whole AppPage in opened, because the failures test has to close one screen before it
  // opens the next, while callers get just the page.
  const screen = await openScreen(member);
  opened = screen;
  seqBeforeOpening = screen.seqBeforeOpening;
  return screen.page;
}

test('the home member: two weeks, the first-come week, point-exchange orders and recycling', async () => {
  const page = await openOrderedList();
  // The planning week is part of the test ids of headers, rows and buttons, so it is asked for
  // instead of being fixed in the test.
  const week = await currentWeek(HOME_MEMBER.memberCode);
  // evaluateAll reads what is in the page at that moment and does not wait, so the headers must be
  // drawn by the time openOrderedList returns.
  const headers = await page.locator('[data-testid^="weekHeader."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.equal(headers[0], `weekHeader.${week}`, 'the earlier week comes first');
  await page.getByText('注文済み商品', { exact: true }).waitFor();
  await page
    .getByText(/^企画週：\d+月\d週$/)
    .first()
    .waitFor();
  await visible(page, 'navigatePointButton').waitFor();
  // Two test ids differ only in their first letter: navigatePointButton is the one that is tapped,
  // NavigatePointButton the one whose text is read.
  assert.match(await visible(page, 'NavigatePointButton').innerText(), /今すぐ使えるポイントが3,050ptあります！/);
  await atRest(page);
  await screenshot(page, 'ordered-list-top');

  // the current week's first-come product is in its lottery: no buttons
  await scrollTo(page, `orderedItem.${week}.70101`);
  const lottery = visible(page, `orderedItem.${week}.70101`);
  assert.match(await lottery.innerText(), /ただいま抽選中です。注文の変更はできません。[\s\S]*購入数量：1/);
  assert.equal(await lottery.getByTestId(/^quantity\./).count(), 0);
  await screenshot(page, 'ordered-list-regular-and-lottery');

  // The week is cut out of the id "weekHeader.<week>". Without a second header this gives NaN, and
  // since NaN is not greater than any number, the assertion below fails as it should.
  const nextWeek = Number((headers[1] ?? '').split('.')[1]);
  assert.ok(nextWeek > week, 'the first-come week follows');
  // The list draws only the rows near the screen, so a row further down has to be scrolled to
  // before it can be found.
  await scrollTo(page, `orderedItem.${nextWeek}.70110`, 'top');
  const firstCome = visible(page, `orderedItem.${nextWeek}.70110`);
  assert.match(
    await firstCome.innerText(),
    /訳あり[\s\S]*この商品は\d+月\d+日まで変更可能です[\s\S]*お届け週：[\s\S]*数量限定: 150個 \| ひとり150個まで/,
  );
  await screenshot(page, 'ordered-list-first-come-week');

  await scrollTo(page, 'PointOrderedList', 'top');
  await page.getByText('交換商品を数量変更・キャンセル').first().waitFor();
  await screenshot(page, 'ordered-list-point-exchange');
  await scrollTo(page, 'RecycleComponent');
  assert.equal(await visible(page, 'oilRecycleQuantity').inputValue(), '2');
  await screenshot(page, 'ordered-list-recycling');

  // the button under the first week's total brings the point-use block into view
  await visible(page, THIS_WEEK_LIST).evaluate((el) => el.scrollTo(0, 0));
  await visible(page, 'navigatePointButton').click();
  await onScreen(visible(page, 'UsePointComponent'), 'the point-use block');
  assert.ok(await visible(page, 'UsePointComponent').isVisible(), 'the point-use block is on screen');
  await screenshot(page, 'ordered-list-point-jump');
});

test('a family member with a first half-year limit: the red notice, no point button, no point-use block', async () => {
  const page = await openOrderedList(FAMILY_MEMBER);
  await visible(page, 'limitNotice').waitFor();
  assert.match(await visible(page, 'limitNotice').innerText(), /^※ご加入後半年間は、注文の上限金額が1週間に2万円までとなります。　WEB/);
  // count() does not wait, so this zero relies on the notice above having been awaited: by then
  // the top of the list is drawn.
  assert.equal(await visible(page, 'navigatePointButton').count(), 0);
  await atRest(page);
  await screenshot(page, 'ordered-list-family');
  await scrollTo(page, 'RecycleComponent');
  assert.equal(await page.getByTestId('UsePointComponent').count(), 0);
  assert.equal(await visible(page, 'resourceRecycleSwitch').locator('input').isChecked(), true);
});

test('plus, minus and cancel change the order: 201 confirms; 200, maintenance and a plain 503 do not and say why', async () => {
  const page = await openOrderedList();
  const week = await currentWeek(HOME_MEMBER.memberCode);
  const id = `${week}.10101`;
  // A function and not a value, so that each call reads the count shown at that moment.
  const count = () => visible(page, `quantityCount.${id}`).innerText();
  assert.equal(await count(), '2');

  // The log position is taken before the tap, and orderRequests then looks at later entries only.
  // Taken after the tap, it could already lie behind the request.
  let seq = await lastSeq();
  await visible(page, `quantityPlus.${id}`).click();
  const [plus] = await orderRequests(seq);
  assert.equal(plus.method, 'PUT');
  // Comparing the raw text fixes the order of the keys and the number types as well as the values.
  // The seeded count is 2, so plus sends the new total 3, not a difference of 1.
  assert.equal(plus.rawBody, `{"planning_week":${week},"order_no":10101,"order_count":3,"input_status":74}`);
  assert.equal(plus.status, 201);
  await expectHud(page, true);
  assert.match(await page.getByTestId('OverlayHUD').last().innerText(), /注文内容を\s*変更しました/);
  await screenshot(page, 'ordered-list-plus-hud');
  await veilGone(page);
  assert.equal(await count(), '3');
  assert.equal(
    (
      await control.call<{ orderList: { order_list: { product_info: { order_no: number }; order_count: number }[] } }>(
        'GET',
        `core/orders?memberCode=${HOME_MEMBER.memberCode}`,
      )
    ).orderList.order_list.find((l) => l.product_info.order_no === 10101)?.order_count,
    3,
  );

  seq = await lastSeq();
  await visible(page, `quantityMinus.${id}`).click();
  const [minus] = await orderRequests(seq);
  // 3 minus 1 puts the line back to its seeded 2, which the two refused changes below start from.
  assert.equal(minus.rawBody, `{"planning_week":${week},"order_no":10101,"order_count":2,"input_status":74}`);
  await expectHud(page, true);
  await veilGone(page);
  // The loop below expects no confirmation, so the one from this change has to be gone before it
  // starts.
  await page.getByTestId('OverlayHUD').last().waitFor({ state: 'detached', timeout: 5_000 });

  // a success without a change (200) and the order service's maintenance: no confirmation, the
  // order stays on show, and the member is told why
  for (const [name, fault, told] of [
    ['200', { status: 200 }, 'システムエラー\nもう一度試してください。'],
    ['maintenance', OUT_OF_SERVICE, 'メンテナンス中で注文が実行できませんでした'],
  ] as const) {
    // times: 1 limits the fault to the next PUT; the changes after it are answered normally again.
    await control.call('PUT', 'faults', { method: 'PUT', path: '/core/order', ...fault, times: 1 });
    seq = await lastSeq();
    await visible(page, `quantityPlus.${id}`).click();
    const [request] = await orderRequests(seq);
    // Both rounds send 3, because the refused change before left the order at 2.
    assert.equal(request.rawBody, `{"planning_week":${week},"order_no":10101,"order_count":3,"input_status":74}`);
    assert.equal(request.status, fault.status);
    await expectHud(page, false);
    await veilGone(page);
    assert.equal(await count(), '2', `${name}: the control shows the order again`);
    assert.equal(await visible(page, 'orderEmpty').count(), 0, `${name}: the lists stay`);
    await visible(page, 'snackBar').getByText(told, { exact: true }).waitFor({ timeout: 10_000 });
    // The message must disappear before the next round, or its wait could be met by a snack bar
    // left from this one.
    await visible(page, 'snackBar').waitFor({ state: 'detached', timeout: 6_000 });
  }
  await screenshot(page, 'ordered-list-after-maintenance');

  // cancel: "いいえ" sends nothing, "はい" deletes the line
  const cancel = `cancelOrder.${week}.20301`;
  await visible(page, cancel).click();
  await page.getByTestId('DeleteOrderDialog').waitFor();
  assert.match(
    await page.getByTestId('DeleteOrderDialog').innerText(),
    /注文をキャンセル[\s\S]*ハコラ 国産若鶏もも肉 の注文をキャンセルしてもよろしいですか？/,
  );
  await screenshot(page, 'ordered-list-cancel-dialog');
  // Taken once the dialog is open, so that a request sent on "いいえ" would have a later number.
  seq = await lastSeq();
  await page.getByTestId('deleteOrderNo').click();
  await veilGone(page);
  await page.getByTestId('DeleteOrderDialog').waitFor({ state: 'detached' });
  await settled(page);
  // The exact path is needed because the prefix also matches the order list's reads, which are no
  // order requests. The page has settled by now, so a late request would be in the log.
  assert.equal((await log('/core/order')).filter((e) => e.seq > seq && e.path === '/core/order').length, 0);

  // a cancel answered with a plain 503: the line stays and the member reads the common failure text
  await control.call('PUT', 'faults', { method: 'DELETE', path: '/core/order', status: 503, body: { message: 'busy' }, times: 1 });
  // The single DELETE fault is used up by this attempt, which lets the same cancel succeed further
  // down.
  await visible(page, cancel).click();
  await page.getByTestId('deleteOrderYes').click();
  await visible(page, 'snackBar').getByText('システムエラー\nもう一度試してください。', { exact: true }).waitFor({ timeout: 10_000 });
  await veilGone(page);
  assert.equal(await visible(page, `orderedItem.${week}.20301`).count(), 1);
  await screenshot(page, 'ordered-list-cancel-failed');
  await visible(page, 'snackBar').waitFor({ state: 'detached', timeout: 6_000 });

  seq = await lastSeq();
  await visible(page, cancel).click();
  await page.getByTestId('deleteOrderYes').click();
  const [deletion] = await orderRequests(seq);
  assert.equal(deletion.method, 'DELETE');
  // A cancel names its line in the query, whereas a change of quantity sends a JSON body. It is
  // confirmed by 201 as well.
  assert.equal(deletion.rawQuery, `planningWeek=${week}&orderNo=20301`);
  assert.equal(deletion.status, 201);
  await expectHud(page, true);
  await veilGone(page);
  await visible(page, `orderedItem.${week}.20301`).waitFor({ state: 'detached', timeout: 10_000 });
  await screenshot(page, 'ordered-list-after-cancel');
});

test('quick taps on plus: each sends the next count, though the lists read before a tap come back after it', async () => {
  const page = await openOrderedList();
  const week = await currentWeek(HOME_MEMBER.memberCode);
  const id = `${week}.10101`;
  const count = () => visible(page, `quantityCount.${id}`).innerText();
  assert.equal(await count(), '2');
  // the order lists read after a change reach the app only once the next tap has gone, while that
  // tap's own change is still on its way
  let held: (() => void)[] = [];
  // While this is true, the route below keeps each order list back and puts the function that lets
  // it go into held.
  let holding = true;
  await page.route(/\/core\/order_list\b/, async (route) => {
    // The list is fetched first and held afterwards, so its content is fixed before the next tap
    // and is out of date when it arrives. Holding before the fetch would deliver fresh lists and
    // test nothing.
    const response = await route.fetch();
    if (holding) await new Promise<void>((release) => held.push(release));
    await route.fulfill({ response });
  });
  // Each PUT takes 400 ms, which leaves time to release the old lists while the tap's own change
  // is still unanswered.
  await control.call('PUT', 'faults', { method: 'PUT', path: '/core/order', delayMs: 400 });
  // The waiting functions are moved out before they are called, so lists read in the meantime
  // collect in a new array for the next tap.
  const releaseHeld = () => {
    const waiting = held;
    held = [];
    for (const release of waiting) release();
  };
  const seq = await lastSeq();
  for (let tap = 0; tap < 7; tap++) {
    // the lists of the change before (both weeks and the cart badge's) are read and held
    if (tap > 0) await until(() => held.length >= 4, 'the order lists read after the change before');
    // The count before the tap is the reference: once the shown count differs, the tap has taken
    // effect on the screen, and the old lists may come in.
    const before = await count();
    await visible(page, `quantityPlus.${id}`).click();
    await until(async () => (await count()) !== before, 'the tap shows its count');
    // These lists still hold the count from before the tap. If the app let them overwrite the
    // shown count, the next tap would start too low.
    releaseHeld();
  }
  const puts = await orderRequests(seq, 7);
  // Seven taps from 2 must give 3 to 9 without a repeat. A count reset by an old list would show
  // here as the same number sent twice, such as 3, 3.
  assert.deepEqual(
    puts.map((e) => (JSON.parse(e.rawBody) as { order_count: number }).order_count),
    [3, 4, 5, 6, 7, 8, 9],
  );
  // Holding ends before the last release. Otherwise a list arriving in between would be held with
  // nobody left to release it, and the wait for the running handlers below would not end.
  holding = false;
  releaseHeld();
  await page.unrouteAll({ behavior: 'wait' });
  await settled(page);
  // With the final lists delivered and the page settled, this is the count that remains after the
  // last reads, not just the one shown by the tap.
  assert.equal(await count(), '9');
});

test('the caps: 98 can go to 99 and no further, the first-come maximum, and validity flag 0', async () => {
  const week = await currentWeek(HOME_MEMBER.memberCode);
  // The current week's lines are set before the screen opens, so its first load already shows
  // them.
  await control.call('PUT', 'core/orders', {
    memberCode: HOME_MEMBER.memberCode,
    lines: [
      { orderNo: 10101, count: 98 },
      { orderNo: 20301, count: 1 },
    ],
  });
  const page = await openOrderedList();
  // The first-come week is known only from the second header, so its lines can be set only after
  // opening. The screen does not show them until its lists are read again further down.
  const nextWeek = Number(((await page.locator('[data-testid^="weekHeader."]').nth(1).getAttribute('data-testid')) ?? '').split('.')[1]);
  await control.call('PUT', 'core/orders', {
    memberCode: HOME_MEMBER.memberCode,
    planningWeek: nextWeek,
    lines: [
      { orderNo: 70101, count: 2 },
      { orderNo: 70105, count: 1 },
      { orderNo: 70110, count: 99 },
      { orderNo: 30505, count: 1 },
    ],
  });
  // Reads aria-disabled from the element. A missing attribute counts as enabled, and the result is
  // the state at that moment, without a wait.
  const disabled = (testId: string) => visible(page, testId).evaluate((el) => el.getAttribute('aria-disabled') === 'true');

  const id = `${week}.10101`;
  assert.equal(await disabled(`quantityPlus.${id}`), false, '98 may be raised');
  // 98 plus 1 makes 99, the last step allowed; after it the same button must be disabled while
  // minus stays usable.
  await visible(page, `quantityPlus.${id}`).click();
  await expectHud(page, true);
  await veilGone(page);
  assert.equal(await visible(page, `quantityCount.${id}`).innerText(), '99');
  assert.equal(await disabled(`quantityPlus.${id}`), true, '99 is the most');
  assert.equal(await disabled(`quantityMinus.${id}`), false);
  assert.equal(await disabled(`quantityMinus.${week}.20301`), true, 'a quantity of 1 is lowered only by cancelling');
  await screenshot(page, 'ordered-list-cap-99');

  // back from the past orders: the first-come week's new lines are on show
  await page.getByTestId('orderedListTab.1').click();
  // Coming back to this tab reads the lists again, and that is how the lines set after the opening
  // reach the screen.
  await page.getByTestId('orderedListTab.0').click();
  await scrollTo(page, `orderedItem.${nextWeek}.70101`, 'top');
  assert.equal(await disabled(`quantityPlus.${nextWeek}.70101`), true, 'the first-come maximum of 2');
  // The counter-check: a line of the same week below its cap keeps its plus, so the disabled
  // buttons around it are not simply a property of the whole week.
  assert.equal(await disabled(`quantityPlus.${nextWeek}.30505`), false);
  await scrollTo(page, `orderedItem.${nextWeek}.70110`, 'top');
  // The lower of the two limits counts: the product allows 150 per person, but the line already
  // holds 99.
  assert.equal(await disabled(`quantityPlus.${nextWeek}.70110`), true, 'a maximum of 150 stops at 99');
  await scrollTo(page, `orderedItem.${nextWeek}.70105`, 'top');
  // Only one piece is ordered here, so neither 99 nor a used-up maximum explains the disabled
  // button.
  assert.equal(await disabled(`quantityPlus.${nextWeek}.70105`), true, 'validity flag 0');
  assert.match(await visible(page, `orderedItem.${nextWeek}.70105`).innerText(), /この商品は追加注文することができません。/);
  await screenshot(page, 'ordered-list-first-come-caps');
});

test('a point-exchange change and cancel within the available points', async () => {
  const page = await openOrderedList();
  const week = await currentWeek(HOME_MEMBER.memberCode);
  await scrollTo(page, 'PointOrderedList', 'top');
  // The dialog is opened four times in this test: for the change, for the two failing cancels and
  // for the cancel that succeeds.
  const open = async () => {
    await visible(page, `changePointOrder.${week}.90011`).click();
    await page.getByTestId('PointOrderChangeDialog').waitFor();
  };
  await open();
  // A locator looks the element up on each use, so this one serves the later openings too.
  const dialog = page.getByTestId('PointOrderChangeDialog');
  assert.match(
    await dialog.innerText(),
    /ポイント交換商品を変更する[\s\S]*申込番号：90011[\s\S]*500ポイント[\s\S]*利用可能ポイント\s*3,050/,
  );
  // 3,050 available and 500 per piece, one ordered: at most 7 pieces
  const counts = await page
    .getByTestId('pointOrderCount')
    .locator('option')
    .evaluateAll((els) => els.map((e) => e.textContent));
  // The 3,050 points pay for 6 more pieces at 500 each (3,000), and with the one already ordered
  // that makes 7; an 8th would need 3,500.
  assert.deepEqual(counts, ['1', '2', '3', '4', '5', '6', '7']);
  assert.equal(await page.getByTestId('pointOrderCount').isDisabled(), true, 'the quantity waits for "数量を変更する"');
  // The quantity can be selected only after this choice, as it is disabled until then.
  await page.getByTestId('pointOrderRadio.change').click();
  await page.getByTestId('pointOrderCount').selectOption('3');
  await screenshot(page, 'ordered-list-point-dialog');

  // while the change is sent the dialog stays, and a second tap sends nothing
  await control.call('PUT', 'faults', { method: 'PUT', path: '/core/order', delayMs: 1500, times: 1 });
  let seq = await lastSeq();
  await page.getByTestId('pointOrderSubmit').click();
  // force skips Playwright's check that the button is enabled, so the second tap is really tried
  // while the first request is under way. The error is swallowed because a button that cannot be
  // tapped is a good outcome too.
  await page
    .getByTestId('pointOrderSubmit')
    .click({ force: true })
    .catch(() => undefined);
  // The tap lands near the layer's corner, outside the dialog. It has to come within the 1.5
  // seconds by which the change is delayed.
  await page
    .getByTestId('dialogLayer')
    .last()
    .click({ position: { x: 5, y: 5 } });
  assert.equal(await dialog.count(), 1, 'a tap outside does not close it while it works');
  await expectHud(page, true);
  assert.match(await page.getByTestId('OverlayHUD').last().innerText(), /変更しました/);
  await dialog.waitFor({ state: 'detached' });
  // The requests are read after the dialog has closed, so one sent by the second tap would be
  // counted here.
  const requests = await orderRequests(seq);
  assert.equal(requests.length, 1, 'one request');
  // A point-exchange line is sent with input_status 99, where the ordinary lines and the recycling
  // requests of this screen use 74.
  assert.equal(requests[0].rawBody, `{"planning_week":${week},"order_no":90011,"order_count":3,"input_status":99}`);
  assert.ok(
    (await log('/point/my/member-point', 'GET')).some((e) => e.seq > seq),
    'the points are loaded again',
  );
  await scrollTo(page, `pointOrderedItem.${week}.90011`);
  assert.match(await visible(page, `pointOrderedItem.${week}.90011`).innerText(), /数量：3/);

  // an answer without a change is told by the order list (the common failure text); the order
  // service's maintenance by the dialog
  for (const [fault, text] of [
    [{ status: 200 }, 'システムエラー\nもう一度試してください。'],
    [OUT_OF_SERVICE, '操作に失敗しました。メンテナンス中のため、終了まで今しばらくお待ちください。'],
  ] as const) {
    await open();
    await control.call('PUT', 'faults', { method: 'DELETE', path: '/core/order', ...fault, times: 1 });
    // Nothing is chosen in the dialog first, so submitting it as it opens means cancel; that is
    // why the fault is set for DELETE.
    await page.getByTestId('pointOrderSubmit').click();
    await visible(page, 'snackBar').getByText(text).waitFor({ timeout: 5_000 });
    assert.equal(await dialog.count(), 1, 'the dialog stays open');
    await screenshot(page, `ordered-list-point-dialog-${fault.status}`);
    // A failed cancel leaves the dialog open, so it is closed by hand before the next round opens
    // it again.
    await page.getByTestId('pointOrderClose').click();
    await dialog.waitFor({ state: 'detached' });
    await visible(page, 'snackBar').waitFor({ state: 'detached', timeout: 6_000 });
  }

  // Both faults were limited to one request and are used up, so the same cancel now reaches the
  // core system.
  await open();
  seq = await lastSeq();
  await page.getByTestId('pointOrderSubmit').click();
  const [cancel] = await orderRequests(seq);
  assert.equal(cancel.method, 'DELETE');
  assert.equal(cancel.rawQuery, `planningWeek=${week}&orderNo=90011`);
  await expectHud(page, true);
  // The point-exchange section itself disappears, not just the row, once its last line is
  // cancelled.
  await page.getByTestId('PointOrderedList').waitFor({ state: 'detached', timeout: 10_000 });
});

test('switching recycling on and off, the waste-oil bottles, and a refused change put back', async () => {
  const page = await openOrderedList();
  const week = await currentWeek(HOME_MEMBER.memberCode);
  await scrollTo(page, 'RecycleComponent');
  const switchInput = visible(page, 'resourceRecycleSwitch').locator('input');
  const oil = visible(page, 'oilRecycleQuantity');
  assert.equal(await switchInput.isChecked(), false);
  // The choices run from 0 to 99 bottles, which makes 100 options.
  assert.deepEqual(
    await oil.locator('option').evaluateAll((els) => els.map((e) => Number(e.textContent))),
    Array.from({ length: 100 }, (_, i) => i),
  );

  let seq = await lastSeq();
  await switchInput.click();
  const [on] = await orderRequests(seq);
  // Switching on is an ordinary order of one piece of 99295.
  assert.equal(on.rawBody, `{"planning_week":${week},"order_no":99295,"order_count":1,"input_status":74}`);
  await expectHud(page, true);
  assert.equal(await switchInput.isChecked(), true);
  await screenshot(page, 'ordered-list-recycling-on');

  seq = await lastSeq();
  await switchInput.click();
  const [off] = await orderRequests(seq);
  // Switching off deletes that line; no PUT with a count of 0 is sent.
  assert.equal(off.method, 'DELETE');
  assert.equal(off.rawQuery, `planningWeek=${week}&orderNo=99295`);
  await expectHud(page, true);
  assert.equal(await switchInput.isChecked(), false);

  seq = await lastSeq();
  await oil.selectOption('5');
  const [bottles] = await orderRequests(seq);
  // The selected number is sent as the new total, so the bottles ordered before do not matter.
  assert.equal(bottles.rawBody, `{"planning_week":${week},"order_no":99287,"order_count":5,"input_status":74}`);
  seq = await lastSeq();
  await oil.selectOption('0');
  const [none] = await orderRequests(seq);
  // Choosing 0 follows the switch: the line is deleted instead of being set to zero.
  assert.equal(none.method, 'DELETE');
  assert.equal(none.rawQuery, `planningWeek=${week}&orderNo=99287`);

  // refused: the switch goes back to the order, and the member is told why
  await control.call('PUT', 'faults', {
    method: 'PUT',
    path: '/core/order',
    status: 400,
    body: { error_status: 'E40001', error_message: '注文の締切を過ぎています' },
    times: 1,
  });
  // The switch is off at this point, so the tap sends a PUT and meets the fault set above.
  await switchInput.click();
  await visible(page, 'snackBar').waitFor({ timeout: 5_000 });
  // Polled, because the switch may show the new state for a moment before the refusal arrives.
  await until(async () => !(await switchInput.isChecked()), 'the refused change put back', 5_000);
  assert.equal(await switchInput.isChecked(), false, 'the refused change is not left on show');
  const particular = (
    await control.call<{ particular: { order_list: { product_info: { order_no: number } }[] } }>(
      'GET',
      `core/orders?memberCode=${HOME_MEMBER.memberCode}`,
    )
  ).particular;
  assert.deepEqual(
    particular.order_list.map((l) => l.product_info.order_no),
    [],
  );
  await screenshot(page, 'ordered-list-recycling-refused');
});

test('the lists load on opening, on coming back to the this-week tab and on coming back from a product page', async () => {
  const page = await openOrderedList();
  const seq0 = seqBeforeOpening;
  // Counts the GETs logged after since. It waits for the first of them before it waits for the
  // page to settle, because a page that has not begun to load also looks settled.
  const reads = async (since: number) => {
    await until(async () => (await log('/')).some((e) => e.seq > since && e.method === 'GET'), 'the lists asked for');
    await settled(page);
    // The log is read again here, as the requests that followed the first one are missing from the
    // earlier reading.
    const entries = (await log('/')).filter((e) => e.seq > since && e.method === 'GET');
    return {
      orderList: entries.filter((e) => e.path === '/core/order_list').length,
      particular: entries.filter((e) => e.path === '/core/particular_order_list').length,
      points: entries.filter((e) => e.path === '/point/my/member-point').length,
    };
  };
  // Counted from the position before the opening, so the screen's very first loads are included.
  const opening = await reads(seq0);
  assert.equal(opening.orderList, 2, 'both weeks once');
  assert.equal(opening.particular, 1);
  // the point-use block's reservations load once, when it is first drawn: before the counts below
  await scrollTo(page, 'UsePointComponent');
  await awaitRequest('/point/my/member-point/point-usage-reservations', (e) => e.seq > seq0 && e.method === 'GET' && e.ms !== undefined);
  await settled(page);
  // The product image tapped later is the first one of the list, so the list goes back to its top.
  await visible(page, THIS_WEEK_LIST).evaluate((el) => el.scrollTo(0, 0));

  let seq = await lastSeq();
  await page.getByTestId('orderedListTab.1').click();
  await visible(page, 'OrderHistory').waitFor();
  await frameOf(page, 'WebViewHakoraSitePage').locator('#title').getByText('宅配購入履歴').waitFor({ timeout: 15_000 });
  assert.ok(
    (await log('/web/shop/mobile/orders/history', 'GET')).some((e) => e.seq > seq),
    "the shopping site's history page",
  );
  assert.equal(await visible(page, 'OrderHistory').getByTestId('TitleAppBar').count(), 0, 'without its own title bar');
  await screenshot(page, 'ordered-list-past-orders');
  // Taken after the history page has loaded, so that its requests do not count as the tab's
  // refresh.
  seq = await lastSeq();
  await page.getByTestId('orderedListTab.0').click();
  // Coming back to the tab reads each week's list once, the recycling list once and the points
  // once.
  assert.deepEqual(await reads(seq), { orderList: 2, particular: 1, points: 1 });

  seq = await lastSeq();
  await visible(page, 'productImage').first().click();
  // The history tab used a web page with the same test id, so last() picks the one opened last.
  const product = page.getByTestId('WebViewHakoraSitePage').last();
  await frameOf(page, 'WebViewHakoraSitePage').locator('#title').getByText('国産小松菜').waitFor({ timeout: 15_000 });
  const week = await currentWeek(HOME_MEMBER.memberCode);
  assert.ok((await log(`/web/shop/mobile/products/${week}/10101`, 'GET')).length > 0, 'the product page of the shopping site');
  await screenshot(page, 'ordered-list-product-page');
  seq = await lastSeq();
  await product.getByTestId('appBarBack').click();
  await visible(page, THIS_WEEK_LIST).waitFor();
  // Coming back from a product page reads the lists again but not the points, which is the
  // difference from the tab change above.
  assert.deepEqual(await reads(seq), { orderList: 2, particular: 1, points: 0 });
});

test('a week of 300 lines is a virtualised list that scrolls to its end', async () => {
  const long = await openLongOrderWeek();
  const { page, list, week } = long;
  // Counts the week's rows present in the page, whether on screen or not, which is the measure of
  // how much the list really draws.
  const rendered = () => page.locator(`[data-testid^="orderedItem.${week}."]`).count();
  await page.getByTestId(long.rowTestId(1)).waitFor();
  assert.ok((await rendered()) < 40, `only the rows near the screen are drawn (${await rendered()})`);
  // fling through the whole list: each step is drawn within a frame or two
  let steps = 0;
  // Ends when the last line is in the page. The limit of 200 steps, at most 300,000 pixels, keeps
  // a list that never gets there from looping forever.
  while ((await page.getByTestId(long.rowTestId(LONG_WEEK_LINES)).count()) === 0 && steps < 200) {
    await list.evaluate((el) => el.scrollBy(0, 1500));
    // One animation frame passes between the steps, so the list has a chance to draw the rows it
    // has just reached.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    steps += 1;
  }
  assert.ok(steps < 200, 'the last line comes into view');
  // The count stays low at the end as well, so rows scrolled past are taken out again and do not
  // pile up.
  assert.ok((await rendered()) < 60, `still only the rows near the screen (${await rendered()})`);
  await scrollTo(page, long.rowTestId(LONG_WEEK_LINES));
  await onScreen(page.getByTestId(long.rowTestId(LONG_WEEK_LINES)), 'the last line');
  await screenshot(page, 'ordered-list-300-lines-end');

  // a screen at a time from the top: every line is drawn, in order, and the rows drawn stay few
  await list.evaluate((el) => el.scrollTo(0, 0));
  await onScreen(page.getByTestId(long.rowTestId(1)), 'the first line after the scroll back');
  // Collects line numbers from 1 to 300. A set is used because a row at the edge of the screen is
  // met on two screens in a row.
  const seen = new Set<number>();
  let most = 0;
  // Goes on until the last line has been seen. Like the steps above, the 400 screens are only a
  // guard against a loop without end.
  for (let screen = 0; screen < 400 && !seen.has(LONG_WEEK_LINES); screen++) {
    const shown = await until(
      () =>
        list.evaluate(
          (el, { prefix, first, last }) => {
            // This function runs inside the browser and cannot see the test's variables, so the
            // prefix and the first and last order number are handed in as an argument.
            const frame = el.getBoundingClientRect();
            const rows = [...el.querySelectorAll(`[data-testid^="${prefix}"]`)];
            const visibleRows = rows
              .map((row) => ({ n: Number(row.getAttribute('data-testid')?.slice(prefix.length)), box: row.getBoundingClientRect() }))
              .filter(({ box }) => box.height > 0 && box.bottom > frame.top && box.top < frame.bottom)
              .sort((a, b) => a.n - b.n);
            const numbers = visibleRows.map(({ n }) => n);
            // drawn once the rows on screen follow one another without a gap and fill the screen
            // to its edges (a row still to be drawn at an edge leaves it blank), except where the
            // lines begin or end
            const top = visibleRows[0];
            // With no row on screen, top and bottom are both undefined, and the screen counts as
            // not drawn yet.
            const bottom = visibleRows.at(-1);
            const drawn =
              top !== undefined &&
              bottom !== undefined &&
              numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1) &&
              (top.n === first || top.box.top <= frame.top + 1) &&
              (bottom.n === last || bottom.box.bottom >= frame.bottom - 1);
            // An undefined result makes the poll try again. rows counts every row in the page,
            // also those outside the screen, while numbers holds the visible ones only.
            return drawn ? { numbers, rows: rows.length } : undefined;
          },
          { prefix: `orderedItem.${week}.`, first: LONG_WEEK_FIRST_ORDER_NO, last: LONG_WEEK_FIRST_ORDER_NO + LONG_WEEK_LINES - 1 },
        ),
      `the lines of screen ${screen + 1} of the long week drawn one after another`,
      15_000,
    );
    // Turns an order number into its place in the week: the first order number gives 1, the last
    // gives 300.
    for (const n of shown.numbers) seen.add(n - LONG_WEEK_FIRST_ORDER_NO + 1);
    most = Math.max(most, shown.rows);
    // Moves by exactly one visible height, so the next screen starts where this one ended and no
    // line is jumped over.
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
  }
  assert.deepEqual(
    [...seen].sort((a, b) => a - b),
    Array.from({ length: LONG_WEEK_LINES }, (_, i) => i + 1),
    'every line is drawn on its way down',
  );
  // The highest number of rows found on any screen on the way down, so a short pile-up in the
  // middle would show too.
  assert.ok(most < 60, `only the rows near the screen on the way down (at most ${most})`);

  // The point button stands under the first week's total, and is drawn only while that part of the
  // list is near the screen.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await visible(page, 'navigatePointButton').click();
  await onScreen(visible(page, 'UsePointComponent'), 'the point-use block after 300 lines');
  assert.ok(await visible(page, 'UsePointComponent').isVisible(), 'the point button finds the point-use block after 300 lines');
  await screenshot(page, 'ordered-list-300-lines-point-jump');
});

test('failures: the order lists in maintenance or failing, and the point service in maintenance', async () => {
  // the point service in maintenance: no point button, the point-use block and the change control say so
  await control.call('PUT', 'faults', { method: 'GET', path: '/point/my/member-point', status: 503, body: { message: 'maintenance' } });
  // Each of the three parts sets its fault before it opens a new screen, because the first load is
  // what has to meet it.
  let page = await openOrderedList();
  assert.equal(await visible(page, 'navigatePointButton').count(), 0);
  await scrollTo(page, 'PointOrderedList', 'top');
  await page.getByText('ただいまメンテナンス中です', { exact: true }).first().waitFor();
  await scrollTo(page, 'UsePointComponent');
  await visible(page, 'PointMaintenanceLines').waitFor();
  await screenshot(page, 'ordered-list-point-maintenance');
  // The faults in this test have no times limit and hold for every matching request. The screen is
  // closed and the fault deleted so that the next part sees only its own failure.
  await opened?.close();
  await control.call('DELETE', 'faults');

  // the order lists fail: the no-orders text, the failure told, and the recycling requests still work
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/core/order_list',
    status: 500,
    body: { error_status: 'E50000', error_message: '注文情報を取得できませんでした' },
  });
  page = await openOrderedList();
  await visible(page, 'orderEmpty').getByText('現在注文済みの商品はありません').waitFor();
  await visible(page, 'snackBar')
    .getByText(/注文情報を取得できませんでした/)
    .waitFor({ timeout: 5_000 });
  await visible(page, 'RecycleComponent').waitFor();
  await screenshot(page, 'ordered-list-lists-failed');
  const seq = await lastSeq();
  await visible(page, 'resourceRecycleSwitch').locator('input').click();
  // The fault covers just the reading of the lists, so the PUT from the switch is answered
  // normally although no order is on show.
  assert.equal((await orderRequests(seq))[0]?.status, 201, 'the recycling request goes through');
  await expectHud(page, true);
  await opened?.close();
  await control.call('DELETE', 'faults');

  // the order service in maintenance: the no-orders text without a message
  await control.call('PUT', 'faults', { method: 'GET', path: '/core/order_list', ...OUT_OF_SERVICE });
  page = await openOrderedList();
  await visible(page, 'orderEmpty').waitFor();
  // Without this wait the zero below could come from a snack bar that had not appeared yet.
  await settled(page);
  assert.equal(await visible(page, 'snackBar').count(), 0);
  await screenshot(page, 'ordered-list-lists-maintenance');
});

test('the delivery reservation changed once can be changed again: the block keeps its change button when the point exchange comes first in the list', async () => {
  const page = await openOrderedList();
  // The reservations are compared with ===, and their planningWeek is text, so the number is
  // turned into a string once here.
  const week = String(await currentWeek(HOME_MEMBER.memberCode));
  const widget = visible(page, 'UsePointWidget:delivery');
  // Each pair is the amount shown before and the amount to set: 300 becomes 500, then 500 becomes
  // 300 again. The second round can start only if the block shows the first change.
  for (const [before, amount] of [
    ['300', 500],
    ['500', 300],
  ] as const) {
    // (the list draws only what is near: the button brings the block into view)
    await visible(page, 'navigatePointButton').click();
    // The amount from before must be on show first, so the change starts from a block that has
    // loaded the current reservation.
    await widget.getByTestId('blockReservedPoint').filter({ hasText: before }).waitFor({ timeout: 15_000 });
    await changeDeliveryReservation(page, String(amount));
    // Narrowed down to one business type and this week, as the account's list can hold other
    // reservations too.
    const delivery = (await pointAccount(HOME_MEMBER.memberCode)).reservations.filter(
      (r) => r.businessType === '002' && r.planningWeek === week,
    );
    // The reservation of type 01 is the one being changed. The check further down needs it to come
    // second, because that order is the case under test.
    assert.equal(delivery.find((r) => r.usePointType === '01')?.reservedPoint, amount);
    // the changed reservation is listed after the point exchange of the same line now
    assert.deepEqual(
      delivery.map((r) => r.usePointType),
      ['05', '01'],
    );
  }
  await screenshot(page, 'ordered-list-reservation-changed-twice');
});
