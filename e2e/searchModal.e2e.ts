// The product search modal opened from the delivery home: one suggestion request per pause in
// typing and none after closing within 500 ms, the order-number row for numbers of at most six
// characters, the history, and what each way of closing hands back and opens.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backFromSitePage,
  lastSiteLoad,
  searchModal as modal,
  openedSite,
  openedSiteTitle,
  openSearchModal as openModal,
  typeInSearchModal as typeInModal,
} from './deliveryTab';
import {
  appWindowPassed,
  atRest,
  browserTestFile,
  control,
  HOME_MEMBER,
  requestLog,
  screenshot,
  settled,
  signedInForFile,
  until,
} from './harness';

// The tests run in order on one page and build on each other. The second finds the modal the first
// left open, and the category test expects the りんご that the cancel test handed back, so reordering
// them or running one alone breaks them.
browserTestFile({ oneSession: true });

// One signed-in member for the whole file; each test goes on from the delivery home.
const session = signedInForFile(HOME_MEMBER);

/**
 * URLSearchParams decodes the raw query, so the words compare as plain Japanese text. A request
 * without searchWord yields an empty string and still counts.
 */
async function suggestRequests(): Promise<string[]> {
  const entries = (await requestLog('/search/product_search_suggest')).filter((e) => e.method === 'GET');
  return entries.map((e) => new URLSearchParams(e.rawQuery).get('searchWord') ?? '');
}

/**
 * The visible filter leaves out a hidden copy of the field; with two matches, inputValue would
 * throw in Playwright.
 */
const homeText = (page: Page) => page.getByTestId('homeSearchText').filter({ visible: true });

test('typing asks for suggestions once per pause; categories and keywords show; the field keeps the focus', async () => {
  await openModal(session.app.page);
  // Read before anything is typed, so the typing helper cannot be what put the focus there.
  assert.equal(await session.app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'searchModalField');
  await typeInModal(session.app.page, '野菜');
  await modal(session.app.page).getByText('カテゴリ', { exact: true }).waitFor({ timeout: 10_000 });
  await modal(session.app.page).getByText('キーワード', { exact: true }).waitFor();
  await modal(session.app.page).getByTestId('searchCategory.01_01_01').waitFor();
  // An absent request can only be shown by waiting: 700 ms outlasts the 500 ms debounce by 200 ms.
  await appWindowPassed(Date.now() + 700, 'a second suggestion would follow the 500 ms input debounce');
  // The whole list is compared, so a request for the half-typed 野 fails it just as a repeated 野菜
  // would.
  assert.deepEqual(await suggestRequests(), ['野菜']);
  await screenshot(session.app.page, 'search-modal-suggestions');
});

test('five digits show the product with that order number above the suggestions; seven digits do not', async () => {
  // The typing helper adds to what the field holds, and the open modal still has 野菜 in it.
  await session.app.page.getByTestId('searchModalField').fill('');
  await typeInModal(session.app.page, '10101');
  const row = modal(session.app.page).getByTestId('SuggestListTile');
  await row.waitFor({ timeout: 10_000 });
  assert.match(await row.innerText(), /注文番号:10101[\s\S]*国産小松菜/);
  await atRest(session.app.page);
  await screenshot(session.app.page, 'search-modal-order-number');

  // Added to the 10101 in the field, this makes 1010101: seven digits, one above the limit.
  await typeInModal(session.app.page, '01');
  // The row count below does not wait, so the longer number must have been asked for and settled
  // first; otherwise the row for 10101 could still be showing.
  await until(async () => (await suggestRequests()).at(-1) === '1010101', 'the suggestion asked for the longer number');
  await settled(session.app.page);
  assert.equal(await modal(session.app.page).getByTestId('SuggestListTile').count(), 0);
  // Only the tail counts. 10101 directly followed by 1010101 shows that the passing 101010 was not
  // asked for.
  assert.deepEqual((await suggestRequests()).slice(-2), ['10101', '1010101']);
});

test('the order-number row opens the product page; back from it, the modal is still there with its text', async () => {
  await session.app.page.getByTestId('searchModalField').fill('');
  await typeInModal(session.app.page, '10101');
  await modal(session.app.page).getByTestId('SuggestListTile').click();
  await openedSiteTitle(session.app.page, '国産小松菜');
  // Any seven digits will do in the middle, but the segment after them has to be the order number
  // typed.
  assert.match((await lastSiteLoad()).path, /^\/web\/shop\/mobile\/products\/\d{7}\/10101\/search$/);
  await screenshot(session.app.page, 'search-modal-product-page');
  await backFromSitePage(session.app.page);
  await modal(session.app.page).waitFor();
  assert.equal(await session.app.page.getByTestId('searchModalField').inputValue(), '10101');
});

test('"キャンセル" within 500 ms of the last key press hands back the text and asks for nothing more', async () => {
  await session.app.page.getByTestId('searchModalField').fill('');
  // Emptying the field may start a debounce of its own. It runs out before the log is cleared;
  // cleared earlier, the log could gain a request that this test did not mean to provoke.
  await appWindowPassed(Date.now() + 800, 'the input debounce of the emptied field has run out');
  await control.call('DELETE', 'log');
  // Three characters 50 ms apart leave no 500 ms pause, so nothing is due while typing, and the
  // click comes while the last debounce is still pending.
  await session.app.page.getByTestId('searchModalField').pressSequentially('りんご', { delay: 50 });
  await session.app.page.getByTestId('searchModalCancel').click();
  await modal(session.app.page).waitFor({ state: 'detached', timeout: 10_000 });
  // Counted from after the modal has gone, the second covers the debounce of the last key press
  // twice over.
  await appWindowPassed(Date.now() + 1000, 'a suggestion for the cancelled input would follow the 500 ms input debounce');
  assert.deepEqual(await suggestRequests(), []);
  assert.equal(await homeText(session.app.page).inputValue(), 'りんご');
});

test('a category hands back the typed text and opens the category page built from its code', async () => {
  await openModal(session.app.page);
  // This text comes from the cancel test, by way of the home field.
  assert.equal(await session.app.page.getByTestId('searchModalField').inputValue(), 'りんご');
  await session.app.page.getByTestId('searchModalField').fill('');
  await typeInModal(session.app.page, '野菜');
  await modal(session.app.page).getByTestId('searchCategory.01_01_01').click();
  await openedSiteTitle(session.app.page, '葉物野菜');
  // The code 01_01_01 in the test id becomes the path segments 01/01/01, followed by -1.
  assert.equal((await lastSiteLoad()).path, '/web/shop/mobile/category/01/01/01/-1');
  await screenshot(session.app.page, 'search-modal-category-page');
  await backFromSitePage(session.app.page);
  // The home field gets the word typed, not 葉物野菜, the title of the category page.
  assert.equal(await homeText(session.app.page).inputValue(), '野菜');
});

test('submitting hands back the text as typed, blanks included, stores it first in the history and opens the results', async () => {
  await openModal(session.app.page);
  await session.app.page.getByTestId('searchModalField').fill('');
  // The blanks on both sides are the point of the test: trimmed anywhere on the way, the query,
  // the home field or the history row would no longer match.
  await typeInModal(session.app.page, ' 牛乳 ');
  await session.app.page.getByTestId('searchModalField').press('Enter');
  await modal(session.app.page).waitFor({ state: 'detached', timeout: 10_000 });
  await openedSiteTitle(session.app.page, '検索結果');
  const results = await lastSiteLoad();
  assert.equal(results.path, '/web/shop/mobile/search/results');
  assert.equal(results.query.get('searchWord'), ' 牛乳 ');
  // The results sit in an iframe, which locators of the page do not look into by themselves.
  await openedSite(session.app.page).frameLocator('iframe').locator('#searchWord').getByText('の検索結果 1件', { exact: false }).waitFor();
  await screenshot(session.app.page, 'search-modal-results-page');
  await backFromSitePage(session.app.page);
  assert.equal(await homeText(session.app.page).inputValue(), ' 牛乳 ');

  // the field opens the modal with the trimmed text; emptied, it shows the history again
  await openModal(session.app.page);
  assert.equal(await session.app.page.getByTestId('searchModalField').inputValue(), '牛乳');
  await session.app.page.getByTestId('searchModalField').fill('');
  await modal(session.app.page).getByText('検索履歴', { exact: true }).waitFor({ timeout: 10_000 });
  // The prefix matches a row for any word. Just one is expected: 10101, りんご and 野菜 were typed
  // earlier but not submitted, so they must not appear.
  const rows = modal(session.app.page).locator('[data-testid^="searchHistory."]');
  // the row names its word in its test id (the page collapses the blanks of the text it shows)
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), ['searchHistory. 牛乳 ']);
  await screenshot(session.app.page, 'search-modal-history');

  // white space only submits nothing
  await typeInModal(session.app.page, '   ');
  await session.app.page.getByTestId('searchModalField').press('Enter');
  await settled(session.app.page);
  // Checked after settling, since a modal about to close would still pass. A real submit closes
  // it, as seen above.
  await modal(session.app.page).waitFor();
  await session.app.page.getByTestId('searchModalCancel').click();
  await modal(session.app.page).waitFor({ state: 'detached', timeout: 10_000 });
  await homeText(session.app.page).waitFor();
});

test('the clear icon empties the home field; the field itself never takes the keyboard', async () => {
  await homeText(session.app.page).waitFor();
  // An element without a test id gives the empty string and passes; the check fails only if the
  // home field has the focus.
  const focused = await session.app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  assert.notEqual(focused, 'homeSearchText');
  // The click waits for the icon, which needs text in the field; the count at the end checks that
  // it goes with the text.
  await session.app.page.getByTestId('homeSearchClear').filter({ visible: true }).click();
  assert.equal(await homeText(session.app.page).inputValue(), '');
  assert.equal(await session.app.page.getByTestId('homeSearchClear').filter({ visible: true }).count(), 0);
});
