// The purchase-history tab from a cold start against the stand-in, on Thursday 20 June 2024: the
// month's totals by business line (every line in April 2024), an empty month, the family's
// amount, the exact queries, maintenance and its recovery, the detail lists, and the home-delivery
// slips on both sides of the July-2023 start of the digital note with their billing, debit
// detail, bulletin board and next-week products.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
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
  slidesAtRest,
  until,
  visible,
  type AppPage,
} from './harness';
import { backFromPurchaseDetail as back, CORPORATE_MEMBER, FAMILY_MEMBER, openPurchaseDetail as openDetail } from './memberScreens';
import { drag, pinch } from './touchSteps';

// This is noon in Japan and the same date in UTC, so "今月" is 2024-06-01 to 2024-06-30 and "先月" is
// 2024-05-01 to 2024-05-31. Queries, titles and slip dates below are literals that depend on it.
browserTestFile({ clear: ['faults', 'clock'], clock: '2024-06-20T03:00:00Z' });

/**
 * Kept at file level because `openPurchaseHistory` hands back only the page. Each call overwrites
 * it, so a test that signs in several members closes the current app before the next call, or its
 * handle would be lost.
 */
let app: AppPage | undefined;

/** Signs in and opens the purchase-history tab once its month has loaded. */
async function openPurchaseHistory(member?: { loginId: string; password: string }): Promise<Page> {
  app = await openSignedIn(member);
  const { page } = app;
  await chooseDeliveryFirstIfAsked(page);
  await selectTab(page, '購入履歴');
  await visible(page, 'PurchaseHistoryList').waitFor({ timeout: 30_000 });
  // Either ending counts as loaded: the footer of a month with purchases or the notice of an empty
  // one. `first()` keeps the locator to a single element should both match.
  await visible(page, 'purchaseFooter').or(visible(page, 'NoDataComponent')).first().waitFor({ timeout: 30_000 });
  // the tab host that the sign-in's last steps built again asks for the month once more: every
  // request answered and the screen at rest, the asks are over
  await settled(page);
  return page;
}

/** Chooses a period in the filter of the page on show: "今月", "先月" or a month yyyyMM. */
async function choosePeriod(page: Page, period: 'thisMonth' | 'lastMonth' | string, closeAfter = true): Promise<void> {
  // The same link opens and closes the filter, so the filter has to be closed on entry; otherwise
  // this click would shut it and the period buttons would not be there.
  await visible(page, 'periodSearchLink').click();
  if (period === 'thisMonth' || period === 'lastMonth') {
    await visible(page, `period.${period}`).click();
  } else {
    // Whatever is not one of the two fixed words is taken as an option value of the month list,
    // for example "202404" for April 2024.
    await visible(page, 'period.inputPeriod').click();
    await visible(page, 'periodMonth').selectOption(period);
  }
  await visible(page, 'periodFilterButton').click();
  // Pass false when the chosen load is meant to fail: a closed filter offers no link while the
  // list fails, so the wait for its label below would run into its timeout.
  if (!closeAfter) return;
  // The filter stays open after a choice: close it as a member would.
  await visible(page, 'periodSearchLink').click();
  // Waits only for the link's label to change back from "キャンセル". The new month may still be
  // loading at this point, so callers wait for its footer, title or rows themselves.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="periodSearchLink"]')].some((e) => e.textContent === '期間の絞り込み'),
  );
}

/**
 * Take `seq` with `lastSeq()` just before the action under test. The path is compared whole,
 * because the detail lists use "/purchase/my/purchases", which is a different request.
 */
async function totalsQueriesSince(seq: number): Promise<string[]> {
  return (await requestsSince(seq)).filter((e) => e.path === '/purchase/my/purchases/total').map((e) => e.rawQuery);
}

/**
 * Reads the names in document order, so a comparison with a list checks the order of the tiles as
 * well. "purchaseTile.store" gives "store"; the dot in the prefix keeps "purchaseFamilyTile" out.
 */
async function tileNames(page: Page): Promise<string[]> {
  return visible(page, 'PurchaseHistoryList')
    .locator('[data-testid^="purchaseTile."]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.slice('purchaseTile.'.length)));
}

test('a month with every business line, the exact queries of a chosen month and of "先月"', async () => {
  // Taken before the sign-in, so that the very first load of the totals falls into the range
  // checked.
  const seq = await lastSeq();
  const page = await openPurchaseHistory();
  // The tab's first page loads the current month (again whenever the tab host is built anew).
  assert.deepEqual([...new Set(await totalsQueriesSince(seq))], ['purchaseDateFrom=2024-06-01&purchaseDateTo=2024-06-30']);
  assert.equal(await visible(page, 'periodText').innerText(), '2024年6月のお買いもの');
  await visible(page, 'StageBandButton').waitFor({ timeout: 15_000 });
  await screenshot(page, 'purchase-history-this-month');

  // A fresh mark leaves the June loads out. From here the queries are compared without a `Set`, so
  // a choice that asked twice would fail the test.
  let mark = await lastSeq();
  await choosePeriod(page, '202404');
  await visible(page, 'purchaseFooter').waitFor({ timeout: 15_000 });
  assert.deepEqual(await totalsQueriesSince(mark), ['purchaseDateFrom=2024-04-01&purchaseDateTo=2024-04-30']);
  assert.equal(await visible(page, 'periodText').innerText(), '2024年4月のお買いもの');
  // All thirteen lines, in the order shown: a missing, extra or moved tile fails the comparison.
  assert.deepEqual(await tileNames(page), [
    'delivery',
    'store',
    'electricity',
    'oil',
    'gas',
    'housingEquipment',
    'supperDelivery',
    'gift',
    'travel',
    'lifeCulture',
    'solane',
    'schoolLunch',
    'otherSystems',
  ]);
  await screenshot(page, 'purchase-history-every-line');
  await visible(page, 'purchaseFooter').scrollIntoViewIfNeeded();
  await screenshot(page, 'purchase-history-every-line-footer');

  mark = await lastSeq();
  await choosePeriod(page, 'lastMonth');
  await visible(page, 'purchaseFooter').waitFor({ timeout: 15_000 });
  // The end of the range follows the length of the month: the 30th for April above, the 31st for
  // May here.
  assert.deepEqual(await totalsQueriesSince(mark), ['purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31']);
  assert.equal(await visible(page, 'periodText').innerText(), '2024年5月のお買いもの');
});

test('an empty month says "ご利用はございません"; a family member sees the family band', async () => {
  let page = await openPurchaseHistory();
  await choosePeriod(page, '202207');
  await visible(page, 'NoDataComponent').waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'NoDataComponent').innerText(), 'ご利用はございません');
  // These counts mean something only after the notice has come; before that, zero could just as
  // well be a month still loading.
  assert.equal(await visible(page, 'purchaseFooter').count(), 0);
  assert.equal(await visible(page, 'purchaseFamilyTile').count(), 0);
  await screenshot(page, 'purchase-history-empty-month');
  await app?.close();

  page = await openPurchaseHistory(FAMILY_MEMBER);
  await visible(page, 'purchaseFamilyTile').waitFor();
  // The label and the amount may stand on separate lines, which `\s*` allows, and only the form of
  // the amount is fixed, not its value.
  assert.match(await visible(page, 'purchaseFamilyTile').innerText(), /家族の方のご利用額\s*￥[\d,]+/);
  await screenshot(page, 'purchase-history-family');
  await app?.close();

  // A corporate member's month has no stage band above it.
  page = await openPurchaseHistory(CORPORATE_MEMBER);
  // The check that follows is for something absent, so the screen has to come to rest first; a
  // band drawn late would otherwise slip past it.
  await atRest(page);
  assert.equal(await visible(page, 'StageBandArea').count(), 0);
  await screenshot(page, 'purchase-history-corporate');
});

test('a 503 shows the maintenance notice, and a reload on return to the app brings the list back; another failure shows the reload card', async () => {
  const page = await openPurchaseHistory();
  // Without `times` the fault stays until it is deleted, so the maintenance notice cannot be
  // cleared by a repeated request before the test wants it to be.
  await control.call('PUT', 'faults', { path: '/purchase/my/purchases/total', status: 503, body: { message: 'service unavailable' } });
  await choosePeriod(page, 'lastMonth', false);
  await visible(page, 'SimpleMaintenancePage').waitFor({ timeout: 15_000 });
  await page.getByText('ただいまメンテナンス中です。').filter({ visible: true }).waitFor();
  assert.equal(await visible(page, 'ExpansionSelectPeriodArea').count(), 0);
  await screenshot(page, 'purchase-history-maintenance');

  await control.call('DELETE', 'faults');
  // Marked after the fault is gone and before the app is left, so that only the reload on return
  // is counted. It must ask for May, the month chosen when the maintenance began, and not fall
  // back to June.
  const mark = await lastSeq();
  await backgroundAndResume(page);
  await visible(page, 'purchaseFooter').waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'SimpleMaintenancePage').count(), 0);
  assert.deepEqual(await totalsQueriesSince(mark), ['purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31']);

  // One failure only: the choice of June uses it up, and the retry further down gets a normal
  // answer without the fault being deleted.
  await control.call('PUT', 'faults', { path: '/purchase/my/purchases/total', status: 500, body: { message: 'failure' }, times: 1 });
  await choosePeriod(page, 'thisMonth', false);
  await visible(page, 'PurchaseHistoryDetailError').waitFor({ timeout: 15_000 });
  assert.match(await visible(page, 'PurchaseHistoryDetailError').innerText(), /情報を取得できませんでした。[\s\S]*再読み込み/);
  // the filter stays open with its "キャンセル", which closes it; closed, it offers no link while the list fails
  assert.equal(await visible(page, 'periodSearchLink').innerText(), 'キャンセル');
  await visible(page, 'periodFilterButton').waitFor();
  await screenshot(page, 'purchase-history-error');
  await visible(page, 'periodSearchLink').click();
  // Looks for the panel without the visibility filter and waits until it has left the document, so
  // a panel that is merely hidden does not count as closed.
  await page.getByTestId('periodPanel').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('periodSearchLink').filter({ visible: true }).count(), 0);
  await visible(page, 'purchaseRetry').click();
  await visible(page, 'purchaseFooter').waitFor({ timeout: 15_000 });
  // The retry loads June, the month whose load failed, and not May, the last one that was shown.
  assert.equal(await visible(page, 'periodText').innerText(), '2024年6月のお買いもの');
});

test('with a token that expires soon the renewal replaces the totals holder, which still shows the month instead of spinning', async () => {
  // 300 seconds is less than the 600-second renewal window described in points.e2e.ts, so the
  // token is due for renewal from birth. The setting goes in before the sign-in, so that the
  // sign-in's token already has the short life.
  await control.call('PUT', 'token-ttl', { memberCode: '10234567', seconds: 300 });
  const seq = await lastSeq();
  const page = await openPurchaseHistory();
  await visible(page, 'purchaseFooter').waitFor({ timeout: 15_000 });
  // The first POST to "/idp/token" is the sign-in itself, so a renewal shows only from the second
  // one on. Entries without `ms` have not been answered yet and are not counted.
  await until(
    async () => (await requestsSince(seq)).filter((e) => e.path === '/idp/token' && e.method === 'POST' && e.ms !== undefined).length >= 2,
    'a sign-in and a renewal answered',
  );
  const sent = await requestsSince(seq);
  const renewals = sent.filter((e) => e.path === '/idp/token' && e.method === 'POST');
  assert.ok(renewals.length >= 2, `a sign-in and at least one renewal: ${renewals.length}`);
  // The `Set` allows the totals to be asked for more than once, as may happen around a renewal,
  // but each ask must be for June.
  assert.deepEqual([...new Set(await totalsQueriesSince(seq))], ['purchaseDateFrom=2024-06-01&purchaseDateTo=2024-06-30']);
  assert.equal(await visible(page, 'centeredProgress').count(), 0);
});

/** Opens a business line's detail from the month shown on the tab. */
test('the detail lists: store receipts open two at a time, travel by trip, gifts with their note, the dinner delivery with its explanation', async () => {
  const page = await openPurchaseHistory();
  // April 2024 has every business line, so the four details below can be opened one after another
  // without touching the filter again.
  await choosePeriod(page, '202404');
  await visible(page, 'purchaseFooter').waitFor({ timeout: 15_000 });

  const mark = await lastSeq();
  await openDetail(page, 'store');
  // The exact path leaves out the totals. The month chosen on the tab must reach the detail as its
  // date range, in one single request.
  const sent = (await requestsSince(mark)).filter((e) => e.path === '/purchase/my/purchases');
  assert.deepEqual(
    sent.map((e) => e.rawQuery),
    ['purchaseDateFrom=2024-04-01&purchaseDateTo=2024-04-30&businessType=001'],
  );
  assert.equal(await visible(page, 'detailMonth').innerText(), '2024年4月');
  const headers = visible(page, 'storeReceiptHeader');
  // The steps below open the first and the second receipt, so a month with fewer would make them
  // meaningless.
  assert.ok((await headers.count()) >= 2);
  await headers.nth(0).click();
  // The opening receipt pushes the next header down; waiting for the slide to end lets the second
  // click meet a header that stands still.
  await slidesAtRest(page);
  await headers.nth(1).click();
  await slidesAtRest(page);
  // Two totals show that opening the second receipt left the first one open. The delivery slips
  // behave differently: there a newly opened slip closes the earlier one.
  assert.equal(await visible(page, 'receiptTotal').count(), 2);
  await screenshot(page, 'purchase-detail-store');
  await back(page);

  await openDetail(page, 'travel');
  assert.equal(await visible(page, 'plainRow').count(), 1);
  assert.match(await visible(page, 'plainRow').innerText(), /秋の温泉旅行 鬼怒川 1泊2日\s*2024\/04\/14\s*￥28,600/);
  await screenshot(page, 'purchase-detail-travel');
  await back(page);

  await openDetail(page, 'gift');
  await page.getByText('ショッピングサイトにて宅配口座支払いにされた方').filter({ visible: true }).waitFor();
  await screenshot(page, 'purchase-detail-gift');
  await visible(page, 'giftOrderHistoryLink').click();
  // a home-delivery member's order history is the shopping site's history page
  const history = visible(page, 'WebViewHakoraSitePage').last();
  await history.getByTestId('TitleAppBar').getByText('宅配購入履歴', { exact: true }).waitFor({ timeout: 15_000 });
  // Two steps back: this one leaves the web page for the gift list, the next leaves the gift list
  // for the tab, where the following detail is opened.
  await history.getByTestId('appBarBack').click();
  await back(page);

  await openDetail(page, 'supperDelivery');
  await page
    .getByText('本ページでは、夕食宅配・スクールランチ・健康管理食サービスのご利用履歴を表示しています。')
    .filter({ visible: true })
    .waitFor();
  assert.equal(await visible(page, 'plainRow').count(), 2);
  await screenshot(page, 'purchase-detail-supper');
});

/** Opens the home-delivery slips of a month (yyyyMM) from the tab. */
async function openDeliverySlips(page: Page, month: string): Promise<void> {
  // `Number` drops the leading zero, as the screen does: "202306" becomes "2023年6月".
  const title = `${month.slice(0, 4)}年${Number(month.slice(4))}月`;
  await choosePeriod(page, month);
  // The tile of the month shown before can still be there just after the choice. Waiting for the
  // new title first keeps the test from opening the slips of the wrong month.
  await visible(page, 'PurchaseHistoryList')
    .getByTestId('periodText')
    .filter({ hasText: `${title}のお買いもの` })
    .waitFor({ timeout: 10_000 });
  await visible(page, 'purchaseTile.delivery').waitFor({ timeout: 15_000 });
  await openDetail(page, 'delivery');
  await visible(page, 'PurchaseHistoryDetailListDelivery').getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/**
 * `hasText` matches part of the text, so pass the whole day with its ending: "4月1日お届け" does not
 * match "4月11日お届け". The locator is looked up anew at each use and stays valid when the list is
 * redrawn.
 */
const slipHeader = (page: Page, title: string) => visible(page, 'deliverySlipHeader').filter({ hasText: title });

test('the slips on both sides of the July-2023 start of the digital note: old form without payment information, new form with it', async () => {
  const page = await openPurchaseHistory();
  let mark = await lastSeq();
  await openDeliverySlips(page, '202306');
  assert.deepEqual(
    (await requestsSince(mark)).filter((e) => e.path === '/note/purchases_and_note').map((e) => e.rawQuery),
    ['purchaseDateFrom=2023-06-01&purchaseDateTo=2023-06-30'],
  );
  assert.equal(await visible(page, 'paymentInformation').count(), 0);
  const old = visible(page, 'deliverySlipHeader').first();
  // The old form carries the delivery date, such as 2023/06/05, where the new form below carries
  // the planning week. Both patterns are anchored at their ends, so additional text in the header
  // fails.
  assert.match(await old.innerText(), /^6月\d+日お届け\s*2023\/06\/\d\d\s*￥[\d,]+$/);
  await old.click();
  await page.getByText('購入内訳').filter({ visible: true }).waitFor();
  await slidesAtRest(page);
  await screenshot(page, 'purchase-slips-old-form');
  // `openDeliverySlips` starts from the filter on the tab, so the detail has to be left before the
  // next month is chosen.
  await back(page);

  mark = await lastSeq();
  await openDeliverySlips(page, '202307');
  assert.deepEqual(
    (await requestsSince(mark)).filter((e) => e.path === '/note/purchases_and_note').map((e) => e.rawQuery),
    ['purchaseDateFrom=2023-07-01&purchaseDateTo=2023-07-31'],
  );
  const headers = visible(page, 'deliverySlipHeader');
  assert.match(await headers.last().innerText(), /^7月\d+日お届け\s*\d+月\d週企画\s*￥[\d,]+$/);
  await headers.first().click();
  await slidesAtRest(page);
  await page.getByText('購入品名').filter({ visible: true }).first().waitFor();
  await page.getByText('商品小計').filter({ visible: true }).first().waitFor();
  await page.getByText('（内　軽減8％対象お買上額）', { exact: false }).filter({ visible: true }).first().waitFor();
  await screenshot(page, 'purchase-slips-new-form');
  // Opening another slip from its header closes the open one.
  await headers.nth(1).click();
  await slidesAtRest(page);
  // Only an open slip has a close button, so one button means one open slip.
  assert.equal(await visible(page, 'slipCloseButton').count(), 1);
  await visible(page, 'paymentInformation').scrollIntoViewIfNeeded();
  assert.equal(await visible(page, 'paymentBillingLink').innerText(), '7月引落分ご請求内容');
  await screenshot(page, 'purchase-slips-new-form-payment');
});

test("a correction slip, the month's billing and its confirmed debit detail with the earlier months' corrections last", async () => {
  const page = await openPurchaseHistory();
  await openDeliverySlips(page, '202404');
  const corrected = slipHeader(page, '4月1日お届け');
  await corrected.click();
  await slidesAtRest(page);
  const corrections = visible(page, 'slipCorrections');
  await corrections.waitFor({ timeout: 10_000 });
  // `[\s\S]*` runs across line breaks, so the pattern fixes the headings and their order and
  // leaves the products and amounts between them free.
  assert.match(await corrections.innerText(), /◆訂正内容[\s\S]*（欠品返金）[\s\S]*訂正小計[\s\S]*訂正合計（訂正小計）/);
  await corrections.scrollIntoViewIfNeeded();
  await screenshot(page, 'purchase-slips-correction');

  await visible(page, 'paymentBillingLink').scrollIntoViewIfNeeded();
  const mark = await lastSeq();
  await visible(page, 'paymentBillingLink').click();
  await visible(page, 'paymentBilling').waitFor({ timeout: 15_000 });
  assert.deepEqual(
    (await requestsSince(mark)).filter((e) => e.path === '/note/payment_billing_info').map((e) => e.rawQuery),
    ['paymentYear=2024&paymentMonth=04'],
  );
  await page.getByText('4月引落分ご請求内容').filter({ visible: true }).waitFor();
  // The bill debited in April covers the purchases of the month before, 1 to 31 March, although it
  // is reached from the April slips.
  assert.match(
    await visible(page, 'paymentBilling').innerText(),
    /ご請求確定額[\s\S]*お引落日 4月27日[\s\S]*対象企画週[\s\S]*〜[\s\S]*企画[\s\S]*対象期間\s*3月1日〜3月31日[\s\S]*決済方法\s*口座振替/,
  );
  await screenshot(page, 'purchase-billing');

  await visible(page, 'billingDetailLink').click();
  await visible(page, 'withdrawDetail').waitFor({ timeout: 15_000 });
  await page.getByText('4月引落明細').filter({ visible: true }).waitFor();
  const rows = visible(page, 'paymentListItemHeader');
  // The amount is taken from the row itself, so the check fixes the label, the line break and the
  // minus sign but not the figure. A row without "-￥" yields undefined after the split, and the
  // comparison fails.
  assert.equal(await rows.last().innerText(), '前月分以前訂正\n-￥' + (await rows.last().innerText()).split('-￥')[1]);
  await rows.last().click();
  await visible(page, 'adjustmentAmount').waitFor();
  await slidesAtRest(page);
  await screenshot(page, 'purchase-withdraw-detail-confirmed');
});

test('the running month: the debit detail before it is fixed, the bulletin board at text scale 1.0 and 2.0, the next-week products', async () => {
  const page = await openPurchaseHistory();
  await openDetail(page, 'delivery');
  const latest = slipHeader(page, '6月17日お届け');
  await latest.click();
  await slidesAtRest(page);
  await visible(page, 'withdrawDetailLink').click();
  await visible(page, 'withdrawDetail').waitFor({ timeout: 15_000 });
  const detail = await visible(page, 'withdrawDetail').innerText();
  assert.match(detail, /^ご請求額\s*確定前\s*交換予約ポイント\s*500\s*ご利用明細/);
  // While the amount is not fixed there is no debit date to show, unlike the confirmed bill of
  // April.
  assert.ok(!detail.includes('お引落日'));
  // `exact` matters here: the confirmed detail is headed "4月引落明細", and a partial match would
  // accept that heading too.
  await page.getByText('引落明細', { exact: true }).filter({ visible: true }).waitFor();
  const weeks = await visible(page, 'paymentListItemHeader').allInnerTexts();
  assert.equal(weeks.at(-1)!.split('\n')[0], '前月分以前訂正');
  // `every` is true for an empty array, so the length check makes sure that at least one planning
  // week stands before the corrections row.
  assert.ok(
    weeks.length > 1 && weeks.slice(0, -1).every((w) => /^\d+月\d週企画\n2024\/06\/\d\dお届け\n￥[\d,]+$/.test(w)),
    JSON.stringify(weeks),
  );
  assert.match(await visible(page, 'accumulatedAmount').innerText(), /^￥[\d,]+$/);
  await screenshot(page, 'purchase-withdraw-detail-unconfirmed');
  await visible(page, 'appBarBack').click();

  const mark = await lastSeq();
  await visible(page, 'bulletinBoardButton').click();
  await visible(page, 'bulletinBoard').waitFor({ timeout: 15_000 });
  assert.deepEqual(
    (await requestsSince(mark)).filter((e) => e.path === '/note/bulletin_board').map((e) => e.rawQuery),
    ['deliveryYear=2024&deliveryMonth=06&deliveryDay=17'],
  );
  // Reads what the browser finally drew, not what the styles ask for, so the same function serves
  // both text sizes. There is one colour for each line, so the array also gives the number of
  // lines.
  const board = async () => ({
    height: Math.round((await visible(page, 'bulletinBoard').boundingBox())!.height),
    fontSize: await visible(page, 'bulletinBoardLine')
      .first()
      .evaluate((e) => getComputedStyle(e).fontSize),
    colours: await visible(page, 'bulletinBoardLine').evaluateAll((lines) => lines.map((e) => getComputedStyle(e).color)),
  });
  assert.deepEqual(await board(), {
    height: 100,
    fontSize: '14px',
    colours: ['rgb(51, 51, 51)', 'rgb(238, 65, 65)', 'rgb(0, 88, 219)', 'rgb(51, 51, 51)'],
  });
  await screenshot(page, 'purchase-bulletin-board-1.0');
  // One finger pans the board within its margins: none at the left and top at this scale, so a
  // drag to the right moves nothing while a drag up does. Two fingers spread to twice their
  // distance zoom it twice as large around their midpoint.
  const boardBox = async () => (await visible(page, 'bulletinBoard').boundingBox())!;
  const viewer = (await visible(page, 'bulletinBoardViewer').boundingBox())!;
  const rest = await boardBox();
  const centre = { x: viewer.x + viewer.width / 2, y: viewer.y + 60 };
  await drag(page, centre, { x: 60, y: 0 });
  assert.deepEqual(await boardBox(), rest);
  await drag(page, centre, { x: 0, y: -40 });
  const panned = await boardBox();
  // The board follows the finger one to one: 40 up moves it by exactly 40, and not sideways.
  assert.deepEqual([Math.round(panned.x - rest.x), Math.round(panned.y - rest.y)], [0, -40]);
  // Where the fingers' midpoint lies on the board, as a fraction of its size, which zooming does
  // not change. With a board 400 wide at x 0 and a midpoint at 200 it is 0.5; at 800 wide the left
  // edge must then be at -200 for the same point to stay put. It is taken after the pan, because
  // the pinch starts from there.
  const underCentre = { x: (centre.x - panned.x) / panned.width, y: (centre.y - panned.y) / panned.height };
  await pinch(page, centre, 80, 160);
  const zoomed = await boardBox();
  // Rounded to one decimal, so a factor of 1.96 still counts as 2.
  assert.equal(Math.round((zoomed.width / panned.width) * 10) / 10, 2);
  // the point of the board that was under the fingers' midpoint is still there
  assert.ok(Math.abs(zoomed.x + underCentre.x * zoomed.width - centre.x) < 3, JSON.stringify({ zoomed, centre }));
  assert.ok(Math.abs(zoomed.y + underCentre.y * zoomed.height - centre.y) < 3, JSON.stringify({ zoomed, centre }));
  await screenshot(page, 'purchase-bulletin-board-zoomed');
  await visible(page, 'appBarBack').click();

  // The member's text size doubled (the browser's root font size): the board caps it at 1.4.
  await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
  await page.setViewportSize({ width: 412, height: 914 });
  await visible(page, 'bulletinBoardButton').click();
  await visible(page, 'bulletinBoard').waitFor({ timeout: 15_000 });
  // At least 30 a line; lines that wrap at the larger size make the board taller, never cut.
  const large = await board();
  // 14px times the cap of 1.4 is 19.6px, where a doubled size without the cap would give 28px. The
  // height is turned into a yes or no, since wrapping decides its value: four lines at 30 make the
  // lower bound of 120.
  assert.deepEqual(
    { ...large, height: large.height >= 120 },
    { height: true, fontSize: '19.6px', colours: ['rgb(51, 51, 51)', 'rgb(238, 65, 65)', 'rgb(0, 88, 219)', 'rgb(51, 51, 51)'] },
  );
  await screenshot(page, 'purchase-bulletin-board-2.0');
  await visible(page, 'appBarBack').click();

  const withNextWeek = visible(page, 'nextWeekOnwardLink').first();
  if ((await withNextWeek.count()) === 0) {
    await latest.click();
    // Opening a slip closes the one before, so the search stops at the first slip that has the
    // link and leaves it open for the click below.
    for (const header of await visible(page, 'deliverySlipHeader').all()) {
      await header.click();
      await slidesAtRest(page);
      if ((await visible(page, 'nextWeekOnwardLink').count()) > 0) break;
    }
  }
  // If no slip had the link, this click finds nothing and times out, so the test fails instead of
  // skipping the products.
  await visible(page, 'nextWeekOnwardLink').first().click();
  await visible(page, 'nextWeekProduct').first().waitFor({ timeout: 15_000 });
  await page.getByText('※値引品は値引前額です').filter({ visible: true }).waitFor();
  await screenshot(page, 'purchase-next-week-products');
});

test('from My page the home-delivery slips come with the period filter and the newest slip open; after a choice none opens by itself', async () => {
  const page = await openPurchaseHistory();
  await selectTab(page, 'マイページ');
  await page.getByRole('button', { name: '納品書', exact: true }).filter({ visible: true }).click();
  const list = visible(page, 'PurchaseHistoryDetailListDelivery');
  await list.waitFor({ timeout: 15_000 });
  await visible(page, 'deliverySlip').first().waitFor({ timeout: 15_000 });
  // On this route the title is the bare month, without the "のお買いもの" that the tab adds.
  assert.equal(await visible(page, 'periodText').innerText(), '2024年6月');
  // Nothing has been pressed yet, so the one close button belongs to a slip that opened by itself;
  // the next check shows that the top slip is the newest.
  assert.equal(await visible(page, 'slipCloseButton').count(), 1);
  assert.match(await visible(page, 'deliverySlipHeader').first().innerText(), /^6月17日お届け/);
  await slidesAtRest(page);
  await screenshot(page, 'purchase-slips-from-my-page');

  const mark = await lastSeq();
  await choosePeriod(page, 'lastMonth');
  // The June slips would satisfy the wait for a first slip at once. The title has to change to May
  // before that wait, and the count of open slips after it, say anything about the new choice.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="periodText"]')].some((e) => e.textContent === '2024年5月'));
  await visible(page, 'deliverySlip').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(
    (await requestsSince(mark)).filter((e) => e.path === '/note/purchases_and_note').map((e) => e.rawQuery),
    ['purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31'],
  );
  assert.equal(await visible(page, 'slipCloseButton').count(), 0);
});

test('a slip list that failed offers "再読み込み", which brings back the slips of the month on show', async () => {
  const page = await openPurchaseHistory();
  await selectTab(page, 'マイページ');
  await page.getByRole('button', { name: '納品書', exact: true }).filter({ visible: true }).click();
  await visible(page, 'deliverySlip').first().waitFor({ timeout: 15_000 });
  // Set only after the June slips have come, so the single failure falls on the choice of May.
  await control.call('PUT', 'faults', { path: '/note/purchases_and_note', status: 500, body: { message: 'failure' }, times: 1 });
  await choosePeriod(page, 'lastMonth', false);
  const failed = visible(page, 'PurchaseHistoryDetailError');
  await failed.waitFor({ timeout: 15_000 });
  assert.match(await failed.innerText(), /情報が取得できませんでした。[\s\S]*再読み込み/);
  await screenshot(page, 'purchase-slips-failed');

  // Marked after the failed load, so that only the request of the retry is compared.
  const mark = await lastSeq();
  await visible(page, 'purchaseRetry').click();
  await visible(page, 'deliverySlip').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(
    (await requestsSince(mark)).filter((e) => e.path === '/note/purchases_and_note').map((e) => e.rawQuery),
    ['purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31'],
  );
  // The rows themselves must be from May: the query alone would not show that the June slips had
  // left the screen.
  assert.match(await visible(page, 'deliverySlipHeader').first().innerText(), /^5月\d+日お届け/);
  assert.equal(await visible(page, 'PurchaseHistoryDetailError').count(), 0);
});
