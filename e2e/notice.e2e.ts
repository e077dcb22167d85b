// The notice tab from a cold start: the list with its read marks and the bottom bar's badge, a
// notice opened and marked read, the links of the notice pictures, the inquiry button; the first-run
// choice of the start screen deciding the first tab after a restart.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  awaitRequest,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  closeStartupDialogs,
  control,
  openSignedIn,
  screenshot,
  visible,
  type AppPage,
} from './harness';
import { openNotice, openNoticeList } from './memberScreens';

// Follows notices from the list to their detail pages and links, and checks both what is drawn and
// which requests went out. Most tests begin with signedInOnDelivery, which gets the first-run
// choice out of the way; the last one works through that choice itself. Requests are observed with
// awaitRequest, and the log is emptied where an earlier request to the same path could be mistaken
// for a new one. The app variable is shared, but each test assigns it before use.
browserTestFile();

let app: AppPage | undefined;

/** The label of the bottom bar's current tab: the one drawn in the brand brown. */
async function selectedTab(page: Page): Promise<string | undefined> {
  // The current tab is recognised by its drawn colour. Browsers report computed colours in the
  // rgb() form whatever notation the style uses, so the string must match exactly and has to
  // follow a change of the brand colour. Elements without text are passed over, and undefined
  // comes back when no tab has the colour.
  return visible(page, 'HakoraBottomNavigation').evaluate((bar) => {
    const tabs = [...bar.querySelectorAll('[role="tab"]')];
    const current = tabs.find((t) =>
      [...t.querySelectorAll('div')].some((d) => d.textContent !== '' && getComputedStyle(d).color === 'rgb(92, 55, 12)'),
    );
    return current?.getAttribute('aria-label') ?? undefined;
  });
}

/** Signs the home-delivery member in and answers the first-run choice with the delivery tab. */
async function signedInOnDelivery(): Promise<AppPage> {
  const signedIn = await openSignedIn();
  // The wait makes the first-run choice a condition: the helper below answers it only if asked,
  // and might otherwise look before the page has appeared.
  await signedIn.page.getByTestId('PriorityDisplaySettingPage').waitFor({ timeout: 15_000 });
  await chooseDeliveryFirstIfAsked(signedIn.page);
  return signedIn;
}

async function back(page: Page): Promise<void> {
  // Stacked pages can each have a back button; the last one in the document is taken as that of
  // the page on top.
  await visible(page, 'appBarBack').last().click();
}

test('an unread notice opened is marked read; back on the list it reads regular and the badge goes down', async () => {
  app = await signedInOnDelivery();
  const { page } = app;
  await openNoticeList(page, 'N20240001');
  assert.equal(await visible(page, 'noticeBadge').innerText(), '3');
  // The locator is looked up again at each use, so after the refetch it gives the title as newly
  // drawn, by then no longer unread.
  const unreadTitle = visible(page, 'notice.N20240001').getByText('年末年始の配達スケジュールのお知らせ');
  assert.equal(await unreadTitle.evaluate((e) => getComputedStyle(e).fontWeight), '700');
  await atRest(page);
  await screenshot(page, 'notice-list');

  await openNotice(page, 'N20240001');
  await visible(page, 'NoticeDetailPage').getByText('ご不便をおかけしますが、ご理解のほどよろしくお願いいたします。').waitFor();
  const mark = await awaitRequest('/notice/read', (e) => e.method === 'PUT');
  assert.equal(mark.status, 201);
  // The parameters are matched one at a time, so their order in the query does not matter.
  assert.match(mark.rawQuery, /notice_id=N20240001/);
  assert.match(mark.rawQuery, /member_id8=10234567/);
  assert.match(mark.rawQuery, /delivery_flag=true/);
  // the list shows the mark after the next fetch, which the back button starts
  assert.equal(await visible(page, 'noticeBadge').innerText(), '3');
  await screenshot(page, 'notice-detail');

  // The list was fetched once already; with that entry left in the log, the wait below would be
  // met at once without a new fetch.
  await control.call('DELETE', 'log');
  await back(page);
  await awaitRequest('/notice', (e) => e.method === 'GET');
  // A logged request does not mean that its answer is drawn yet. Once the badge has gone from 3 to
  // 2 the new list has arrived, and the font weight can be read.
  await page.waitForFunction(() => document.querySelector('[data-testid="noticeBadge"]')?.textContent === '2', undefined, {
    timeout: 10_000,
  });
  assert.equal(await unreadTitle.evaluate((e) => getComputedStyle(e).fontWeight), '400');
  await atRest(page);
  await screenshot(page, 'notice-list-after-read');
});

test('the picture links: the shopping site inside the app, another site outside, the app link to the donation list; the mail button opens the form', async () => {
  app = await signedInOnDelivery();
  const { page, context } = app;
  await openNoticeList(page, 'N20240004');

  await openNotice(page, 'N20240003');
  await visible(page, 'noticeImage').click();
  const linkPage = visible(page, 'WebViewNoticeImageLinkPage');
  await linkPage.waitFor({ timeout: 10_000 });
  await linkPage.getByText('産直りんご フェア開催中！').waitFor();
  // The site is drawn in an iframe, whose content page-level locators do not reach. Waiting for
  // text in it shows that the site loaded, not just the page around it.
  const site = page.locator('[data-testid="WebViewNoticeImageLinkPage"]').last().frameLocator('iframe');
  await site.getByText('青森県の契約農家から届く、蜜たっぷりのサンふじを今週だけの特別価格でお届けします。').waitFor({ timeout: 15_000 });
  await screenshot(page, 'notice-link-in-app');
  // Two steps lead back from here: the first closes the link page and uncovers the notice, the
  // second returns to the list.
  await back(page);
  await visible(page, 'NoticeDetailPage').waitFor();
  await back(page);

  await openNotice(page, 'N20240004');
  await visible(page, 'noticeImage').waitFor();
  await atRest(page);
  await screenshot(page, 'notice-detail-outside-link');
  // The listener is set up before the click, since the new page could open before a later one was
  // ready. Awaiting it on this line would hang, because the click that opens the page comes next.
  const outside = context.waitForEvent('page');
  await visible(page, 'noticeImage').click();
  const opened = await outside;
  // The port is left open in the pattern; host and path have to match in full.
  assert.match(opened.url(), /^http:\/\/localhost:\d+\/web\/partner\/$/);
  await opened.close();
  // the app stays on the notice
  await visible(page, 'NoticeDetailPage').waitFor();
  await back(page);

  // This picture leads to a page of the app itself, so no new browser page is expected and the
  // donation list opens on top of the notice.
  await openNotice(page, 'N20240002');
  await visible(page, 'noticeImage').click();
  await visible(page, 'PointDonationPage').waitFor({ timeout: 10_000 });
  await visible(page, 'PointDonationPage').getByText('以下の募金から選択してください').waitFor({ timeout: 10_000 });
  await atRest(page);
  await screenshot(page, 'notice-donation-list');
  await back(page);
  await visible(page, 'NoticeDetailPage').waitFor();
  await back(page);

  await visible(page, 'noticeMailButton').click();
  const form = page.locator('[data-testid="WebViewMailFormPage"]').last();
  await form.waitFor({ timeout: 10_000 });
  await form.getByText('お問い合わせフォーム').waitFor();
  await atRest(page);
  await screenshot(page, 'notice-mail-form');
});

test('the donation link while the point service is in maintenance shows the maintenance dialog', async () => {
  // the member's points are read after the sign-in; the point service answers 503
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/point/my/member-point',
    status: 503,
    body: { message: 'service unavailable' },
  });
  app = await signedInOnDelivery();
  const { page } = app;
  // The link is followed only after the points have been asked for, as it is the 503 to that
  // request that should bring up the dialog.
  await awaitRequest('/point/my/member-point', (e) => e.method === 'GET');
  await openNoticeList(page, 'N20240002');
  await openNotice(page, 'N20240002');
  await visible(page, 'noticeImage').click();
  const dialog = page.getByTestId('MaintenanceDialog');
  await dialog.waitFor({ timeout: 10_000 });
  // Read once the dialog stands, so the zero shows that it came instead of the donation page.
  assert.equal(await visible(page, 'PointDonationPage').count(), 0);
  await screenshot(page, 'notice-donation-maintenance');
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await visible(page, 'NoticeDetailPage').waitFor();
});

test('the first-run choice of the store decides the first tab, also after a restart', async () => {
  // The sign-in helper of the other tests is not used here, because it would answer the choice
  // with the delivery tab.
  app = await openSignedIn();
  const { page } = app;
  const choice = page.getByTestId('PriorityDisplaySettingPage');
  await choice.waitFor({ timeout: 15_000 });
  await closeStartupDialogs(page);
  assert.equal(await page.getByTestId('priorityStart').getAttribute('aria-disabled'), 'true');
  await atRest(page);
  await screenshot(page, 'priority-first-run');
  await page.getByTestId('priority.shop').click();
  // Once a choice is made the attribute is gone altogether, so null is expected and not the string
  // 'false'.
  assert.equal(await page.getByTestId('priorityStart').getAttribute('aria-disabled'), null);
  await screenshot(page, 'priority-shop-chosen');
  await page.getByTestId('priorityStart').click();
  await choice.waitFor({ state: 'detached', timeout: 15_000 });
  await visible(page, 'ShopPage').waitFor({ timeout: 15_000 });
  assert.equal(await selectedTab(page), 'ヴェルモラのお店');

  // A reload starts the app's code afresh but keeps the browser's storage, so the chosen tab has
  // to come from what was saved.
  await page.reload();
  await page.getByTestId('HakoraBottomNavigation').waitFor({ timeout: 30_000 });
  await visible(page, 'ShopPage').waitFor({ timeout: 15_000 });
  assert.equal(await selectedTab(page), 'ヴェルモラのお店');
  // The shop page is already drawn at this point, so the zero means that the question was not put
  // a second time.
  assert.equal(await choice.count(), 0);
  await atRest(page);
  await screenshot(page, 'priority-restart-shop-first');
});
