// The tab host builds only the tab it shows at start; every other tab is built on its first tap.
// What the app does at start stays at start whichever tab comes first: the notice badge, the cart
// badge's count, the start-up dialogs. A page opened over the tab host by a notification lands
// while tabs are still unbuilt, and Back leads to the tab host again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  closeStartupDialogs,
  control,
  HOME_MEMBER,
  lastSeq,
  openSignedIn,
  origin,
  requestsSince,
  screenshot,
  selectTab,
  streamingToken,
  visible,
  type AppPage,
} from './harness';

browserTestFile();

const rootPages = ['HomePage', 'ShopPage', 'PurchaseHistoryPage', 'NoticePage', 'MyPage'] as const;
type RootPage = (typeof rootPages)[number];

let app: AppPage | undefined;

/** How many times each tab's first page is in the document (built), shown or not. */
async function builtPages(page: Page): Promise<Record<RootPage, number>> {
  return page.evaluate(
    (ids) =>
      Object.fromEntries(ids.map((id) => [id, document.querySelectorAll(`[data-testid="${id}"]`).length])) as Record<RootPage, number>,
    [...rootPages],
  );
}

/**
 * Records, frame by frame until `stopFrames` is called, whether the tab host shows something: a
 * tab's first page or a progress indicator laid out on the screen.
 */
async function watchFrames(page: Page): Promise<void> {
  const selector = [...rootPages, 'pageLoading', 'centeredProgress'].map((id) => `[data-testid="${id}"]`).join(',');
  // a script of its own: the test's compiler would name the inner functions with a helper the page lacks
  await page.evaluate(`(() => {
    window.__tabFrames = [];
    window.__stopTabFrames = false;
    const tick = () => {
      window.__tabFrames.push([...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }));
      if (!window.__stopTabFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

async function stopFrames(page: Page): Promise<boolean[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __tabFrames: boolean[]; __stopTabFrames?: boolean };
    w.__stopTabFrames = true;
    return w.__tabFrames;
  });
}

/** Signs the seeded home-delivery member in and starts the app again from cold, on the delivery tab. */
async function coldStartSignedIn(): Promise<AppPage> {
  const opened = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(opened.page);
  await opened.page.reload();
  await visible(opened.page, 'homeSearchField').waitFor({ timeout: 30_000 });
  await closeStartupDialogs(opened.page);
  return opened;
}

test('a cold start builds the delivery tab alone; each other tab shows its content on its first tap, without a blank frame, and keeps it', async () => {
  app = await coldStartSignedIn();
  const { page } = app;
  assert.deepEqual(await builtPages(page), { HomePage: 1, ShopPage: 0, PurchaseHistoryPage: 0, NoticePage: 0, MyPage: 0 });
  // the badges come with the start, before their tabs are opened
  await page.waitForFunction(() => document.querySelector('[data-testid="noticeBadge"]')?.textContent === '3', undefined, {
    timeout: 30_000,
  });
  await visible(page, 'cartBadge').waitFor({ timeout: 15_000 });
  assert.match(await visible(page, 'cartBadge').innerText(), /^[1-9]\d*$/);

  const firstVisits: [label: string, root: RootPage, content: string, shot: string][] = [
    ['お知らせ', 'NoticePage', 'notice.N20240001', 'tabs-first-notice'],
    ['マイページ', 'MyPage', 'myPageScroll', 'tabs-first-mypage'],
    ['購入履歴', 'PurchaseHistoryPage', 'purchaseFooter', 'tabs-first-purchase'],
    ['ヴェルモラのお店', 'ShopPage', 'shopBody', 'tabs-first-shop'],
  ];
  for (const [label, root, content, shot] of firstVisits) {
    await watchFrames(page);
    await selectTab(page, label);
    await visible(page, content).first().waitFor({ timeout: 20_000 });
    const frames = await stopFrames(page);
    assert.ok(frames.length > 0 && frames.every(Boolean), `${label}: a frame without a page (${frames.map(Number).join('')})`);
    assert.equal((await builtPages(page))[root], 1, `${label} is built once`);
    await atRest(page);
    await screenshot(page, shot);
  }

  // back on a tab opened before: the same page, not a new one
  const seq = await lastSeq();
  await selectTab(page, 'お知らせ');
  await visible(page, 'notice.N20240001').waitFor();
  await selectTab(page, '購入履歴');
  await visible(page, 'purchaseFooter').waitFor();
  assert.deepEqual(await builtPages(page), { HomePage: 1, ShopPage: 1, PurchaseHistoryPage: 1, NoticePage: 1, MyPage: 1 });
  // the purchase totals were loaded when the list was built, not again on a later visit
  assert.ok(!(await requestsSince(seq)).some((e) => e.path.startsWith('/purchase/my/purchases/total')));
});

test('a member who starts on the store tab: the cart badge is counted and the start-up dialogs come, though the delivery tab is not built', async () => {
  app = await openSignedIn(HOME_MEMBER);
  const { page } = app;
  const choice = page.getByTestId('PriorityDisplaySettingPage');
  await choice.waitFor({ timeout: 15_000 });
  await closeStartupDialogs(page);
  await page.getByTestId('priority.shop').click();
  await page.getByTestId('priorityStart').click();
  await choice.waitFor({ state: 'detached', timeout: 15_000 });
  await visible(page, 'ShopPage').waitFor({ timeout: 15_000 });

  // the tutorial was seen at the sign-in: forgetting it makes the next start show it again
  await page.evaluate(() => window.localStorage.removeItem('hakora.pref.tutorialVersion'));
  const seq = await lastSeq();
  await page.reload();
  await visible(page, 'ShopPage').waitFor({ timeout: 30_000 });
  const tutorial = page.getByTestId('TutorialDialog');
  await tutorial.waitFor({ timeout: 20_000 });
  assert.equal((await builtPages(page)).HomePage, 0, 'the delivery tab is not built');
  await atRest(page);
  await screenshot(page, 'tabs-shop-first-tutorial');
  const counted = (await requestsSince(seq)).filter((e) => e.method === 'GET' && e.path.startsWith('/core/order_list'));
  assert.ok(counted.length >= 1, 'the cart badge counts at start');
  await closeStartupDialogs(page);

  await selectTab(page, '宅配注文');
  await visible(page, 'cartBadge').waitFor({ timeout: 15_000 });
  assert.match(await visible(page, 'cartBadge').innerText(), /^[1-9]\d*$/);
  await atRest(page);
  await screenshot(page, 'tabs-shop-first-then-delivery');
});

test('a tab whose first page cannot get its code shows the reload card under a bar without a way back; once the code comes, the page opens', async () => {
  app = await coldStartSignedIn();
  const { page } = app;
  const pagesScript = /\/_expo\/static\/js\/web\/pages-[0-9a-f]+\.js$/;
  // a new start with the network refusing the pages' script (the background fetch fails too)
  await page.route(pagesScript, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await visible(page, 'homeSearchField').waitFor({ timeout: 30_000 });
  await closeStartupDialogs(page);
  await selectTab(page, 'お知らせ');
  const card = visible(page, 'pageLoadFailure');
  await card.getByText('情報を取得できませんでした。').waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'appBarBack').count(), 0, 'no way back from a tab');
  await screenshot(page, 'tabs-first-page-script-failed');

  await page.unroute(pagesScript);
  await card.getByTestId('reloadCardButton').click();
  await visible(page, 'notice.N20240001').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('pageLoadFailure').count(), 0);
  await screenshot(page, 'tabs-first-page-script-reloaded');
});

test('a notification opens its page over the tab host while tabs are unbuilt; Back leads to the delivery tab, and an unbuilt tab still opens', async () => {
  app = await coldStartSignedIn();
  const { page } = app;
  const token = await streamingToken(page);
  const richPushUrl = `${origin}/web/shop/static/campaign/apple.html`;
  await control.call('POST', 'push', {
    token,
    message: {
      data: {
        sound: 'default',
        title: '産直りんごフェア',
        message: 'ご注文は木曜日の20時までです。',
        tracking_id: 'trk-tabs',
        custom_payload: JSON.stringify({ trackingUrl: `${origin}/messaging/tracking`, openTrackingInfo: 'open:trk-tabs', richPushUrl }),
      },
    },
  });
  await page.getByTestId('inPageNotification').getByText('産直りんごフェア').click({ timeout: 15_000 });
  const rich = page.getByTestId('WebViewVueStaticPage');
  await rich.waitFor({ timeout: 15_000 });
  await page
    .frameLocator('[data-testid="WebViewVueStaticPage"] iframe')
    .getByText('産直りんご フェア')
    .first()
    .waitFor({ timeout: 15_000 });
  assert.equal((await builtPages(page)).MyPage, 0);
  await screenshot(page, 'tabs-push-page');

  await rich.getByLabel('戻る').first().click();
  await rich.waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'homeSearchField').waitFor();
  await selectTab(page, 'マイページ');
  await visible(page, 'myPageScroll').waitFor({ timeout: 20_000 });
  await atRest(page);
  await screenshot(page, 'tabs-push-then-mypage');
});
