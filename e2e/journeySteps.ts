// The whole-app journey: a member's road through the tabs from the sign-in to the sign-out (a
// product search, an order by catalogue number, a changed and a cancelled quantity, points for the
// delivery, this month's purchases and a delivery slip, the member card, a favourite store, a
// notice, the notice settings). Each kind of member walks it as far as the app lets it: where a
// step is closed to the member, the step checks what the app shows instead and notes the stop. The
// browser tests walk it with screenshots; the fault run walks the same steps.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  backFromSitePage,
  backToDeliveryHome,
  lastSiteLoad,
  openedSiteTitle,
  openOrderNumberEntry,
  openSearchModal,
  orderNumberEntry,
  typeInSearchModal,
  typeOrderNumber,
} from './deliveryTab';
import {
  appWindowPassed,
  atRest,
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  lastSeq,
  openEntrancePopup,
  requestLog,
  requestsSince,
  selectTab,
  sessionBegun,
  signInEnded,
  signInOnPopup,
  slidesAtRest,
  takeNoteOfWeekChange,
  until,
  visible,
  waitForVisitorHome,
  type LogEntry,
} from './harness';
import {
  backFromPurchaseDetail,
  changeDeliveryReservation,
  chooseInSheet,
  openNotice,
  openNoticeSettingsFrom,
  openPurchaseDetail,
  signOut,
} from './memberScreens';
import { currentWeek, expectHud, openFromCart, veilGone } from './orderedListPage';
import { reach, screenState, SPINNER_LIMIT_MS, ToldFailure } from './reach';
import { openStore, openStoreSearch, requests } from './shopTab';
import { frameOf } from './webPages';

export type MemberKind = 'home' | 'storeOnly' | 'family' | 'corporate' | 'visitor';
export type Member = { loginId: string; password: string; memberCode: string };

export type Walk = {
  page: Page;
  kind: MemberKind;
  /** The member (none for a visitor). */
  member?: Member;
  /** Where the app stopped the member, with the text it showed there. */
  stops: { step: string; text: string }[];
  /** Takes a screenshot of the step (the fault run takes none). */
  shot(name: string): Promise<void>;
};

const STEP_MS = 10_000;
const isDelivery = (w: Walk) => w.kind === 'home' || w.kind === 'family' || w.kind === 'corporate';

/** Waits for a text on show and notes it as the member's stop at the step. */
async function stopAt(w: Walk, step: string, text: string): Promise<void> {
  const shown = w.page.getByText(text, { exact: false }).filter({ visible: true }).first();
  await shown.waitFor({ timeout: STEP_MS });
  w.stops.push({ step, text });
  await shown.scrollIntoViewIfNeeded();
  // toasts and sheets fade in
  await atRest(w.page);
  await w.shot(`stop-${step}`);
}

/** The requests after `seq` under the path (exactly) with that method, once one has come. */
async function sent(seq: number, path: string, method: string): Promise<LogEntry[]> {
  return until(async () => {
    const found = (await requestsSince(seq)).filter((e) => e.path === path && e.method === method);
    return found.length > 0 ? found : undefined;
  }, `a ${method} ${path}`);
}

/** A request as the page made it, with the status it ended with (0 when no answer came). */
type PageRequest = { method: string; path: string; rawQuery: string; rawBody: string; status?: number };

/**
 * The page's own record of its requests. The fault run answers some of them before they reach the
 * stand-in, so a step that checks what the app sent reads it here: what the app sent is the same.
 */
const pageRequests = new WeakMap<Page, PageRequest[]>();

function pageLog(page: Page): PageRequest[] {
  const known = pageRequests.get(page);
  if (known) return known;
  const log: PageRequest[] = [];
  const of = new WeakMap<object, PageRequest>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    const entry: PageRequest = { method: r.method(), path: url.pathname, rawQuery: url.search.slice(1), rawBody: r.postData() ?? '' };
    of.set(r, entry);
    log.push(entry);
  });
  page.on('response', (res) => {
    const entry = of.get(res.request());
    if (entry) entry.status = res.status();
  });
  page.on('requestfailed', (r) => {
    const entry = of.get(r);
    if (entry) entry.status = 0;
  });
  pageRequests.set(page, log);
  return log;
}

/** Where the page's record of its requests stands now. */
const markOf = (page: Page) => pageLog(page).length;

/** The page's requests after `mark` that match, once one of them has ended. */
async function sentFrom(page: Page, mark: number, match: (e: PageRequest) => boolean, what: string): Promise<PageRequest[]> {
  // (an answer may be held as long as the clients wait for one)
  return until(
    () => {
      const found = pageLog(page)
        .slice(mark)
        .filter((e) => match(e) && e.status !== undefined);
      return found.length > 0 ? found : undefined;
    },
    what,
    SPINNER_LIMIT_MS,
  );
}

const sentTo = (page: Page, mark: number, path: string, method: string) =>
  sentFrom(page, mark, (e) => e.path === path && e.method === method, `a ${method} ${path}`);

/** The confirmation of the last change has gone (the next step's pictures show the screen). */
const hudGone = (page: Page) => page.getByTestId('OverlayHUD').last().waitFor({ state: 'detached', timeout: STEP_MS });

async function search(w: Walk): Promise<void> {
  const { page } = w;
  if (w.kind === 'visitor') return waitForVisitorHome(page);
  if (w.kind === 'storeOnly') {
    // the introduction to home delivery in place of the shopping site, without the search field
    await frameOf(page, 'WebViewHakoraSitePage').locator('#title').getByText('宅配ハコラのご案内').waitFor({ timeout: 15_000 });
    assert.equal(await visible(page, 'homeSearchField').count(), 0);
    return stopAt(w, 'search', '宅配ハコラ');
  }
  await reach(page, visible(page, 'homeSearchField'), "the member's home");
  await openSearchModal(page);
  await typeInSearchModal(page, '牛乳');
  await page.getByTestId('searchModalField').press('Enter');
  await openedSiteTitle(page, '検索結果');
  assert.equal((await lastSiteLoad()).query.get('searchWord'), '牛乳');
  await w.shot('search-results');
  await backFromSitePage(page);
}

async function orderByNumber(w: Walk): Promise<void> {
  const { page } = w;
  if (w.kind === 'visitor') {
    // the order-number button asks a visitor to sign in
    await visible(page, 'OrderNumberFloatingButton').click({ timeout: STEP_MS });
    await page.getByTestId('EntrancePage').waitFor({ timeout: STEP_MS });
    await stopAt(w, 'order-number', 'ログイン');
    await page.getByTestId('EntrancePage').getByLabel('閉じる').click();
    await page.getByTestId('EntrancePage').waitFor({ state: 'detached', timeout: STEP_MS });
    return;
  }
  if (!isDelivery(w)) {
    assert.equal(await visible(page, 'OrderNumberFloatingButton').count(), 0);
    return;
  }
  const mark = markOf(page);
  await openOrderNumberEntry(page);
  await typeOrderNumber(page, '10101');
  await reach(page, visible(page, 'OrderNumberInputSuggest').getByTestId('SuggestListTile'), 'the suggestion of the order number');
  await orderNumberEntry(page).getByTestId('orderNumberOrderButton').click();
  await reach(page, page.getByTestId('OverlayHUD').getByText('注文しました', { exact: true }), '注文しました');
  await w.shot('order-number-ordered');
  const [put] = await sentTo(page, mark, '/core/order', 'PUT');
  assert.equal(put.status, 201);
  assert.equal((JSON.parse(put.rawBody) as { order_no: number }).order_no, 10101);
  await backToDeliveryHome(page);
}

async function changeAndCancel(w: Walk): Promise<void> {
  const { page, member } = w;
  if (!isDelivery(w) || !member) {
    if (w.kind === 'storeOnly') assert.equal(await visible(page, 'ShoppingCartButton').count(), 0);
    return;
  }
  await openFromCart(page);
  const week = await currentWeek(member.memberCode);
  const id = `${week}.10101`;
  const before = Number(await visible(page, `quantityCount.${id}`).innerText());
  let mark = markOf(page);
  await visible(page, `quantityPlus.${id}`).click();
  const [plus] = await sentFrom(page, mark, (e) => e.path === '/core/order', 'an order request');
  assert.deepEqual(JSON.parse(plus.rawBody), { planning_week: week, order_no: 10101, order_count: before + 1, input_status: 74 });
  await expectHud(page, true);
  await veilGone(page);
  assert.equal(await visible(page, `quantityCount.${id}`).innerText(), String(before + 1));
  await w.shot('ordered-items-changed');

  mark = markOf(page);
  await visible(page, `cancelOrder.${id}`).click();
  await page.getByTestId('DeleteOrderDialog').waitFor();
  await page.getByTestId('deleteOrderYes').click();
  const [deletion] = await sentFrom(page, mark, (e) => e.path === '/core/order', 'an order request');
  assert.equal(deletion.method, 'DELETE');
  assert.equal(deletion.rawQuery, `planningWeek=${week}&orderNo=10101`);
  await veilGone(page);
  await visible(page, `orderedItem.${id}`).waitFor({ state: 'detached', timeout: STEP_MS });
  await hudGone(page);
}

async function reservePoints(w: Walk): Promise<void> {
  const { page } = w;
  if (!isDelivery(w)) return;
  if (w.kind === 'family') {
    // the first half-year's order limit, and no points for the family's card
    assert.equal(await visible(page, 'navigatePointButton').count(), 0);
    await stopAt(w, 'points', '※ご加入後半年間は、注文の上限金額が1週間に2万円までとなります。');
  } else if (w.kind === 'corporate') {
    assert.equal(await visible(page, 'navigatePointButton').count(), 0);
    w.stops.push({ step: 'points', text: '' });
  } else {
    await visible(page, 'navigatePointButton').click();
    await reach(page, visible(page, 'UsePointComponent'), 'the point use of the delivery');
    // 500 points for the delivery (a road walked again after a fault finds them reserved: 300
    // then); the change sends the difference from the amount the block shows
    const reserved = Number(
      (await visible(page, 'UsePointWidget:delivery').getByTestId('blockReservedPoint').innerText({ timeout: STEP_MS })).replace(/,/g, ''),
    );
    const target = reserved === 500 ? 300 : 500;
    const mark = markOf(page);
    await changeDeliveryReservation(page, String(target));
    const [post] = await sentTo(page, mark, '/point-delivery/app/reserve-delivery-point', 'POST');
    const body = JSON.parse(post.rawBody) as { usePoint: string; direction: string };
    assert.deepEqual(
      { usePoint: body.usePoint, direction: body.direction },
      { usePoint: String(Math.abs(target - reserved)), direction: target > reserved ? '' : '-' },
    );
    await w.shot('ordered-items-points');
    await hudGone(page);
  }
  await backToDeliveryHome(page);
}

/** "2026年12月" of the stand-in's day in Japan. */
async function thisMonth(): Promise<{ y: number; m: number }> {
  const { epochMillis } = await control.call<{ epochMillis: number }>('GET', 'clock');
  const jst = new Date(epochMillis + 9 * 3_600_000);
  return { y: jst.getUTCFullYear(), m: jst.getUTCMonth() + 1 };
}

async function purchases(w: Walk): Promise<void> {
  const { page } = w;
  await selectTab(page, '購入履歴');
  if (w.kind === 'visitor') return stopAt(w, 'purchases', 'ログインすると');
  await reach(page, visible(page, 'PurchaseHistoryList'), 'the purchases');
  await reach(page, visible(page, 'purchaseFooter').or(visible(page, 'NoDataComponent')), "the month's purchases");
  const { y, m } = await thisMonth();
  assert.equal(await visible(page, 'periodText').innerText(), `${y}年${m}月のお買いもの`);
  await w.shot('purchases-this-month');
  if (!isDelivery(w)) return;
  await openPurchaseDetail(page, 'delivery');
  await visible(page, 'deliverySlipHeader').first().click();
  await reach(page, page.getByText('購入品名').filter({ visible: true }), "the slip's items");
  await slidesAtRest(page);
  await w.shot('purchases-delivery-slip');
  await backFromPurchaseDetail(page);
}

async function memberCard(w: Walk): Promise<void> {
  const { page } = w;
  if (w.kind === 'visitor') return;
  await selectTab(page, 'ヴェルモラのお店');
  await reach(page, visible(page, 'shopBody'), 'the shop tab');
  if (w.kind === 'storeOnly' || w.kind === 'corporate') return stopAt(w, 'member-card', '本人確認をすると');
  await reach(page, visible(page, 'oneTimeCodeImage'), "the member card's code");
  assert.ok((await requests('/card/oneTimeCodes', 'POST')).length > 0);
  await w.shot('member-card');
}

async function favouriteStore(w: Walk): Promise<void> {
  const { page } = w;
  if (w.kind === 'visitor') return;
  if (w.kind === 'corporate') {
    assert.equal(await visible(page, 'myShopsSection').count(), 0);
    w.stops.push({ step: 'favourite-store', text: '' });
    return;
  }
  await reach(page, visible(page, 'MyShopList'), 'the favourite stores');
  const mark = markOf(page);
  await openStoreSearch(page);
  const close = visible(page, 'myShopInformationClose');
  if (await close.isVisible()) await close.click();
  await openStore(page, w.kind === 'home' ? 'ハコラ 北町店' : 'ハコラ 川沿い店');
  const action = visible(page, 'shopSearchActionButton');
  await reach(page, action.getByText(/^マイストア(登録|解除)$/), "the store's button");
  if (w.kind !== 'storeOnly' && (await action.getByText('マイストア解除').count()) > 0) {
    // walked again after a fault: the walk before registered the store before it stopped
    w.stops.push({ step: 'favourite-store', text: 'マイストア解除' });
  } else {
    await action.getByText('マイストア登録').click({ timeout: STEP_MS });
    if (w.kind === 'storeOnly') {
      await stopAt(w, 'favourite-store', 'マイストアに登録できるのは3店舗までです');
    } else {
      await reach(page, visible(page, 'shopSearchToast.registered').getByText('マイストアに登録しました'), 'マイストアに登録しました');
      const [post] = await sentTo(page, mark, '/mystore/my-stores', 'POST');
      assert.equal(post.status, 201);
      await w.shot('favourite-store-registered');
    }
  }
  // Back steps through the store pages first, then closes the search
  for (let i = 0; i < 3 && (await page.getByTestId('ShopSearch').count()) > 0; i++) {
    await page.getByTestId('ShopSearch').getByLabel('戻る').first().click();
    await atRest(page);
  }
}

async function notice(w: Walk): Promise<void> {
  const { page } = w;
  if (w.kind === 'visitor') return;
  await selectTab(page, 'お知らせ');
  const row = page.locator('[data-testid^="notice."]').filter({ visible: true }).first();
  await reach(page, row, 'a notice row');
  const id = (await row.getAttribute('data-testid'))!.slice('notice.'.length);
  const mark = markOf(page);
  await openNotice(page, id);
  const [read] = await sentTo(page, mark, '/notice/read', 'PUT');
  assert.match(read.rawQuery, new RegExp(`notice_id=${id}`));
  await w.shot('notice-detail');
  await visible(page, 'appBarBack').last().click();
}

async function noticeSettings(w: Walk): Promise<void> {
  const { page } = w;
  if (w.kind === 'visitor') return;
  await selectTab(page, 'マイページ');
  await openNoticeSettingsFrom(page);
  if (!isDelivery(w)) {
    assert.equal(await visible(page, 'NoticeSettingPage').getByText('宅配注文に関する設定').count(), 0);
    await w.shot('notice-settings-start-menu-only');
  } else {
    // the deadline notice OFF (walked again after a fault, the road finds it off: 当日12時 then)
    const off = (await visible(page, 'deadlineButton').innerText()).startsWith('OFF');
    const [choice, flag] = off ? ['当日12時', 3] : ['OFF', 1];
    const mark = markOf(page);
    await chooseInSheet(page, 'deadlineButton', 'deadlineSheet', choice);
    await visible(page, 'NoticeSettingPage').getByText(`${choice}　>`).waitFor();
    const [put] = await sentTo(page, mark, '/core/deviceToken', 'PUT');
    assert.equal((JSON.parse(put.rawBody) as { deadline_notice_flg: number }).deadline_notice_flg, flag);
    await w.shot('notice-settings-changed');
  }
  await visible(page, 'appBarBack').last().click();
}

async function signOutStep(w: Walk): Promise<void> {
  if (w.kind === 'visitor') return;
  const seq = await lastSeq();
  await signOut(w.page);
  assert.equal((await sent(seq, '/idp/session/end', 'GET')).length, 1);
  await w.shot('signed-out');
}

export type Step = { name: string; run(w: Walk): Promise<void> };

/** The road, in order, from the sign-in to the sign-out. */
export const JOURNEY: readonly Step[] = [
  { name: 'sign-in', run: (w) => (w.member ? signInOnRoad(w.page, w.member) : waitForVisitorHome(w.page)) },
  { name: 'product search', run: search },
  { name: 'order by catalogue number', run: orderByNumber },
  { name: 'change and cancel a quantity', run: changeAndCancel },
  { name: 'points for the delivery', run: reservePoints },
  { name: "this month's purchases and a delivery slip", run: purchases },
  { name: 'member card', run: memberCard },
  { name: 'favourite store', run: favouriteStore },
  { name: 'a notice', run: notice },
  { name: 'notice settings', run: noticeSettings },
  { name: 'sign-out', run: signOutStep },
];

/** Walks the steps (the whole road by default) and gives where the member was stopped. */
export async function walk(
  page: Page,
  kind: MemberKind,
  member: Member | undefined,
  options: { shot?: (name: string) => Promise<void>; steps?: readonly Step[] } = {},
): Promise<Walk['stops']> {
  const w: Walk = { page, kind, member, stops: [], shot: options.shot ?? (async () => undefined) };
  pageLog(page);
  for (const step of options.steps ?? JOURNEY) {
    await takeNoteOfWeekChange(page);
    await step.run(w);
  }
  return w.stops;
}

/**
 * The member signs in along a road: the session begins, or the app tells why it did not (a failed
 * member fetch signs the member out again with a word in a snack bar that lasts a few seconds),
 * which stops the road where the member is told.
 */
export async function signInOnRoad(page: Page, member: Member = HOME_MEMBER): Promise<void> {
  await signInOnPopup(await openEntrancePopup(page, 'loginButton'), member);
  await until(
    async () => {
      if (await sessionBegun(page)) return true;
      const { told } = await screenState(page);
      if (told !== undefined) throw new ToldFailure('the sign-in', told);
      return false;
    },
    'the session begins after the sign-in',
    30_000,
  );
  await signInEnded(page);
  await chooseDeliveryFirstIfAsked(page);
}

const refreshGrants = async () =>
  (await requestLog('/idp/token')).filter((e) => e.method === 'POST' && e.rawBody.includes('grant_type=refresh_token'));

// A token that lives a little longer than the app's 600-second renewal window: the sign-in's own
// requests keep it, and a few seconds later the road's next request finds it running out.
const JUST_OVER_WINDOW = 606;

/**
 * The home-delivery member signs in with a token that runs out a few seconds later, and goes on
 * along the road (search, purchases, card, notice). Gives the renewals the identity provider
 * received on the road and the messages the member was shown.
 */
export async function walkWithExpiringToken(
  page: Page,
  shot?: (name: string) => Promise<void>,
): Promise<{ renewals: number; messages: string[] }> {
  await control.call('PUT', 'token-ttl', { memberCode: HOME_MEMBER.memberCode, seconds: JUST_OVER_WINDOW });
  try {
    await signInOnRoad(page, HOME_MEMBER);
  } finally {
    await control.call('PUT', 'token-ttl', { memberCode: HOME_MEMBER.memberCode, seconds: null });
  }
  const signedInAt = Date.now();
  const before = (await refreshGrants()).length;
  const steps = ['product search', "this month's purchases and a delivery slip", 'member card', 'a notice'].map((name) =>
    JOURNEY.find((s) => s.name === name)!,
  );
  const messages: string[] = [];
  for (const [i, step] of steps.entries()) {
    // from the second step on the token is inside the renewal window
    if (i === 1) await appWindowPassed(signedInAt + (JUST_OVER_WINDOW - 600 + 1) * 1000, 'the token is inside its renewal window');
    await walk(page, 'home', HOME_MEMBER, { shot, steps: [step] });
    const snack = visible(page, 'snackBar');
    if (await snack.count()) messages.push(`${step.name}: ${await snack.innerText()}`);
  }
  return { renewals: (await refreshGrants()).length - before, messages };
}
