// The digital catalogue: the posted form, its window messages turned into the wrapper's channels,
// and its links.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestFile, openApp, openSignedIn, requestLog, screenshot, type AppPage } from './harness';
import { frameOf, openShoppingSite } from './webPages';

browserTestFile();

let app: AppPage | undefined;

/**
 * The log is narrowed to POSTs on exactly this path, so a GET or a longer path under it can't
 * change the counts of 1 and 2 asserted below.
 */
const catalogPosts = async () => (await requestLog('/web/catalog')).filter((e) => e.method === 'POST' && e.path === '/web/catalog');

/**
 * Signs in, follows the link inside the shopping site's frame and returns only once `#catalogInfo`
 * is visible in the catalogue's own frame, so a caller can click the catalogue's buttons straight
 * away.
 */
async function openCatalog(): Promise<AppPage> {
  const opened = await openSignedIn();
  const site = await openShoppingSite(opened);
  await site.locator('#openCatalog').click();
  await frameOf(opened.page, 'WebViewWebCatalogPage').locator('#catalogInfo').waitFor({ timeout: 15_000 });
  return opened;
}

test('the catalogue is posted once with ticket, week, media code and flag; an order from it shows the confirmation', async () => {
  app = await openCatalog();
  const posts = await catalogPosts();
  assert.equal(posts.length, 1);
  // Anchored at both ends, so an extra, missing or reordered field fails; the ticket must not be
  // empty and the week needs seven digits, as in `setPlanTimeCode=2024124`.
  assert.match(posts[0].rawBody, /^ticket=[\w.-]+&setPlanTimeCode=\d{7}&baitaiCode=12&hakoraWebFlag=true$/);
  const catalog = frameOf(app.page, 'WebViewWebCatalogPage');
  await catalog.getByText('カタログ No.12').waitFor();
  await screenshot(app.page, 'catalog-opened');

  await catalog.locator('#catalogOrder').click();
  await app.page.getByTestId('OverlayHUD').getByText('注文しました').waitFor();
  await screenshot(app.page, 'catalog-ordered');

  // back from the order list, the catalogue is posted again without the media code
  await app.page.getByTestId('WebViewWebCatalogPage').getByLabel('注文を見る').click();
  await app.page.getByTestId('OrderedListPage').getByLabel('戻る').click();
  // This heading differs from the first one, "カタログ No.12", so it proves the second page has come;
  // reading the log before it could still find one post.
  await catalog.getByText('カタログ 総合').waitFor({ timeout: 15_000 });
  const again = await catalogPosts();
  assert.equal(again.length, 2);
  assert.match(again[1].rawBody, /&baitaiCode=&hakoraWebFlag=true$/);
});

test('catalogue errors show the table entry of the code, the message of their own, or the fallback', async () => {
  app = await openCatalog();
  const cases = [
    ['catalogErrorTable', 'デジタルカタログを表示できません\n掲載期間が終了したか、準備中のカタログです。'],
    ['catalogErrorMessage', 'カタログエラー\nこの商品は在庫がなくなりました。'],
    ['catalogErrorUnknown', 'システムエラー\nカタログの表示に失敗しました。もう一度試してください。'],
  ] as const;
  const snack = app.page.getByTestId('snackBar');
  // Each text is the title, a line break and the message: the message line is waited for first,
  // then the whole bar is compared, so a wrong title fails too.
  for (const [button, text] of cases) {
    await frameOf(app.page, 'WebViewWebCatalogPage').locator(`#${button}`).click();
    await snack.getByText(text.split('\n')[1]).waitFor();
    assert.equal(await snack.innerText(), text);
    await screenshot(app.page, `catalog-${button}`);
    // The bar must be gone before the next button is pressed, or the next case could read the old
    // one.
    await snack.waitFor({ state: 'detached', timeout: 6000 });
  }
});

test('the end of the catalogue session goes to the tab host', async () => {
  app = await openCatalog();
  await frameOf(app.page, 'WebViewWebCatalogPage').locator('#catalogSessionEnd').click();
  await app.page.getByTestId('HomeNew').last().waitFor({ timeout: 15_000 });
  await app.page.getByTestId('WebViewWebCatalogPage').waitFor({ state: 'detached' });
});

test('a catalogue link on its own host stays; one to another host opens in the browser and the catalogue stays', async () => {
  app = await openCatalog();
  const catalog = frameOf(app.page, 'WebViewWebCatalogPage');
  // The wait starts before the click and is awaited after it; begun later, it could miss the new
  // page's event.
  const outside = app.context.waitForEvent('page');
  await catalog.locator('#catalogForeign').click();
  assert.match((await outside).url(), /^http:\/\/localhost:\d+\/web\/partner\/$/);
  await catalog.locator('#catalogInfo').waitFor();
  await catalog.locator('#catalogNext').click();
  await catalog.getByText('デジタルカタログ 2ページ').waitFor();
});

test('a visitor asked to sign in by the catalogue gets the question, and "はい" opens the sign-in sheet', async () => {
  // `openCatalog` can't serve here because it signs in, so the same steps are taken as a visitor.
  app = await openApp('/');
  const site = await openShoppingSite(app);
  await site.locator('#openCatalog').click();
  const catalog = frameOf(app.page, 'WebViewWebCatalogPage');
  await catalog.locator('#catalogMember').getByText('ゲスト').waitFor({ timeout: 15_000 });
  await catalog.locator('#catalogLogin').click();
  const dialog = app.page.getByTestId('CatalogLoginDialog');
  await dialog.getByText('ご注文をするにはログインする必要があります。ログイン画面へ移動しますか？').waitFor();
  await screenshot(app.page, 'catalog-login-question');
  await dialog.getByText('はい').click();
  await app.page.getByTestId('EntrancePage').waitFor();
  // `count()` doesn't wait or retry, so the question must already be gone when the sign-in sheet
  // is visible.
  assert.equal(await dialog.count(), 0);
});
