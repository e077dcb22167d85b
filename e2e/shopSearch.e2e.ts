// The favourite stores and the store search from a cold start: the store site signed in with the
// store settings' basic authentication, the information bubble shown once, registering and
// removing a store with their toasts, a fourth store refused with the limit toast whose link goes
// back to the shop tab, links outside the store pages sent out of the app, and the no-data block
// of store settings without an address.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, browserTestFile, control, HOME_MEMBER, screenshot, selectTab, settled, visible, type AppPage } from './harness';
import { STORE_MEMBER } from './memberScreens';
import { openShopTab, openStore, openStoreSearch, requests, storeSite } from './shopTab';

// One test below replaces the store settings and restores them halfway through; if it failed
// before that point, the changed settings would otherwise stay for later tests.
browserTestFile({ clear: ['remote-config'] });

let app: AppPage | undefined;

test('a fourth store is refused: the limit toast, and its link back to the shop tab', async () => {
  app = await openShopTab(STORE_MEMBER);
  const { page } = app;
  await visible(page, 'MyShopList').waitFor({ timeout: 15_000 });
  // Each favourite has one remove button, so three of them mean the member is already at the
  // limit, which the refusal below depends on.
  assert.equal(await visible(page, 'MyShopList').getByText('マイストアを解除する').count(), 3);
  await openStoreSearch(page);

  const [first] = await requests('/store-site/store', 'GET');
  // Basic authentication sends the user name and password joined by a colon in base64, so the
  // expected header is built the same way here.
  const basic = Buffer.from('hakora-store:local-store-site-pass').toString('base64');
  assert.equal(first.headers.authorization, `Basic ${basic}`);
  await visible(page, 'MyShopInformationDialog').waitFor();
  await screenshot(page, 'shop-search-list');

  await openStore(page, 'ハコラ 川沿い店');
  const button = visible(page, 'shopSearchActionButton');
  await button.getByText('マイストア登録').waitFor({ timeout: 10_000 });
  await button.click();
  const toast = visible(page, 'shopSearchToast.limit');
  await toast.waitFor({ timeout: 10_000 });
  // The title and the advice stand on separate lines, and `[\s\S]*` runs across line breaks where
  // a plain dot would stop.
  assert.match(await toast.innerText(), /マイストアに登録できるのは3店舗までです[\s\S]*ヴェルモラのお店 から解除後、登録してください。/);
  const [refusal] = await requests('/mystore/my-stores', 'POST');
  // The registration really was sent and the service turned it down, so the limit toast answers
  // this 422 and not a check made within the app.
  assert.equal(refusal.status, 422);
  await atRest(page);
  await screenshot(page, 'shop-search-limit');

  await visible(page, 'shopSearchToastLink').click();
  await page.getByTestId('ShopSearch').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'shopBody').waitFor();
  // The refused store must not have found its way into the list, nor pushed out one of the three.
  assert.equal(await visible(page, 'MyShopList').getByText('マイストアを解除する').count(), 3);
});

test('registering and removing a store from its page; the bubble closes for good; other links open outside', async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await visible(page, 'MyShopList').waitFor({ timeout: 15_000 });
  await openStoreSearch(page);
  // Closing the bubble here is the precondition for the last check of this test, which expects it
  // to stay away when the search is opened again.
  await visible(page, 'myShopInformationClose').click();
  await visible(page, 'MyShopInformationDialog').waitFor({ state: 'detached' });

  await openStore(page, 'ハコラ 北町店');
  const button = visible(page, 'shopSearchActionButton');
  await button.getByText('マイストア登録').click();
  await visible(page, 'shopSearchToast.registered').waitFor({ timeout: 10_000 });
  assert.match(
    await visible(page, 'shopSearchToast.registered').innerText(),
    /マイストアに登録しました[\s\S]*ヴェルモラのお店 からデジタルチラシを確認できます。/,
  );
  // The one button serves both ways: its label turns from register to remove once the registration
  // has gone through.
  await button.getByText('マイストア解除').waitFor({ timeout: 10_000 });
  await atRest(page);
  await screenshot(page, 'shop-search-registered');

  // a page of the site outside the store pages opens outside the app; the web view stays
  const outside = app.context.waitForEvent('page', { timeout: 10_000 });
  // The wait for a new window is already running, because a window opened before anyone listens
  // would be missed. Its ten seconds also cover the steps up to the recruit link.
  await storeSite(page).locator('#backToList').click();
  await storeSite(page).locator('#stores').waitFor({ timeout: 10_000 });
  await storeSite(page).locator('#recruit').click();
  const opened = await outside;
  assert.match(opened.url(), /\/store-site\/recruit$/);
  await opened.close();
  // The store list is still in the frame, so the link was taken out of the web view and did not
  // replace its page as well.
  assert.equal(await storeSite(page).locator('#stores').count(), 1);

  // back through the web view's own history, then off the page: the favourites list the new store
  await page.getByTestId('ShopSearch').getByLabel('戻る').first().click();
  // The history runs list, store, list, so one step back from the list lands on the store page,
  // recognised by its telephone link.
  await storeSite(page).locator('#tel').waitFor({ timeout: 10_000 });
  await button.getByText('マイストア解除').click();
  await visible(page, 'shopSearchToast.unregistered').waitFor({ timeout: 10_000 });
  // The label has turned back, which shows that the button follows the store's state in both
  // directions.
  await button.getByText('マイストア登録').waitFor({ timeout: 10_000 });
  await atRest(page);
  await screenshot(page, 'shop-search-unregistered');
  // Both lists are compared whole: one 201 for the registration and one 204 for the removal, so a
  // repeated request would fail too. The address with 1004 also ties the removal to the store
  // registered above.
  assert.deepEqual(
    (await requests('/mystore/my-stores', 'POST'))
      .map((e) => e.status)
      .concat((await requests('/mystore/my-stores/1004', 'DELETE')).map((e) => e.status)),
    [201, 204],
  );

  // the bubble stays closed on this device
  // Back steps through the store pages first, then closes the search
  for (let i = 0; i < 3 && (await page.getByTestId('ShopSearch').count()) > 0; i++) {
    // The loop ends as soon as the search is gone, because a further press would wait for a button
    // that no longer exists. Three presses are the upper bound.
    await page.getByTestId('ShopSearch').getByLabel('戻る').first().click();
    // While the page is still sliding away it would be counted as present and be given one press
    // too many.
    await atRest(page);
  }
  await visible(page, 'shopBody').waitFor();
  await openStoreSearch(page);
  // The bubble may come up a little after the page, so its absence is judged once the app is
  // quiet.
  await settled(page);
  assert.equal(await visible(page, 'MyShopInformationDialog').count(), 0);
});

test("a step back to the store list, by the back button or the browser's Back, leaves no store to register", async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await visible(page, 'MyShopList').waitFor({ timeout: 15_000 });
  await openStoreSearch(page);
  await visible(page, 'myShopInformationClose').click();
  const button = visible(page, 'shopSearchActionButton');
  // Each way carries a label for the failure message and a function, so the step back is not taken
  // until the loop calls it. The browser's Back also undoes a step inside the frame, because
  // frames share the page's session history.
  const ways = [
    ['the back button', () => page.getByTestId('ShopSearch').getByLabel('戻る').first().click()],
    ["the browser's Back", () => page.evaluate(() => history.back())],
  ] as const;
  for (const [way, stepBack] of ways) {
    await openStore(page, 'ハコラ 駅前店');
    // The button has to be there first; otherwise its absence on the list would say nothing about
    // the step back.
    await button.getByText('マイストア登録').waitFor({ timeout: 10_000 });
    await stepBack();
    // The list must be up before the button is judged, since on the store page the button is
    // rightly shown.
    await storeSite(page).locator('#stores').waitFor({ timeout: 10_000 });
    // the list names no store: no button in the app bar
    await button
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => assert.fail(`${way}: the button of the store left stays on the list`));
  }
  await screenshot(page, 'shop-search-back-to-list');

  // the next store opened is the one registered
  await openStore(page, 'ハコラ 北町店');
  // Another store was opened twice before this one. If the app still held on to it, its id would
  // appear in the request body below.
  await button.getByText('マイストア登録').click();
  await visible(page, 'shopSearchToast.registered').waitFor({ timeout: 10_000 });
  const posts = await requests('/mystore/my-stores', 'POST');
  // The whole list of bodies is compared, so a second registration would fail just as a wrong id
  // would.
  assert.deepEqual(
    posts.map((e) => JSON.parse(e.rawBody) as unknown),
    [{ store_id: '1004' }],
  );
});

test('the telephone, mail and app links of a store page open outside; the app keeps working', async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await visible(page, 'MyShopList').waitFor({ timeout: 15_000 });
  await openStoreSearch(page);
  await visible(page, 'myShopInformationClose').click();
  await openStore(page, 'ハコラ 北町店');
  // Kept for comparison after each link: a tel, mailto or app address must not take the app's own
  // page away.
  const appAddress = page.url();
  // the addresses the app hands to the browser's new windows (a scheme without a handler opens none)
  await page.evaluate(() => {
    const opened: string[] = [];
    // The browser's own function is kept, bound to the window it has to be called on, so the
    // wrapper can record an address and still open it.
    const open = window.open.bind(window);
    // The list hangs on the window because later evaluate calls run as separate functions and
    // cannot reach this one's local variables.
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      // Recorded before the call, so the address is kept even when no window comes of it.
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
  // Every call brings back a copy of the list as it stands at that moment, so it has to be read
  // afresh after each click.
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  for (const [link, address] of [
    ['#tel', /^tel:\d+$/],
    ['#mail', /^mailto:store-\d+@hakora\.local$/],
    ['#appLink', /^line:\/\/ti\/p\/hakora-\d+$/],
  ] as const) {
    // The list grows across the three links; this length separates the new entries from those of
    // the links before.
    const before = (await opened()).length;
    await storeSite(page).locator(link).click();
    // The function runs in the browser, so the earlier length is passed in as an argument and not
    // taken from the test's scope.
    await page.waitForFunction((n) => (window as unknown as { __opened: string[] }).__opened.length > n, before, { timeout: 5_000 });
    const given = (await opened()).slice(before);
    // One click must hand over one address; a link handled by both the site and the app would show
    // up here as two.
    assert.equal(given.length, 1, `${link}: ${given.join(' ')}`);
    assert.match(given[0], address);
    assert.equal(page.url(), appAddress);
    // The store page is still in the frame, so the next link of the loop can be clicked there.
    await storeSite(page).locator('#tel').waitFor();
  }
  // the app still answers: back leaves the store page, and another tab opens
  await page.getByTestId('ShopSearch').getByLabel('戻る').first().click();
  await storeSite(page).locator('#stores').waitFor({ timeout: 10_000 });
  await selectTab(page, 'マイページ');
  await visible(page, 'MyPage').waitFor({ timeout: 10_000 });
  await screenshot(page, 'shop-search-after-tel');
});

test('a favourite store opens its own page with the remove button; removing it from the list', async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await visible(page, 'myShop.1001').waitFor({ timeout: 15_000 });
  // the store's picture, outside its two controls
  await visible(page, 'myShop.1001').click({ position: { x: 60, y: 50 } });
  await visible(page, 'ShopSearch').waitFor({ timeout: 15_000 });
  // Store 1001 of the list is this one, so the search has opened on the chosen store's own page
  // and not on the list of stores.
  await storeSite(page).getByText('ハコラ 中央店').first().waitFor({ timeout: 15_000 });
  // The store is already a favourite, so the button offers removal from the start.
  await visible(page, 'shopSearchActionButton').getByText('マイストア解除').waitFor({ timeout: 10_000 });
  await screenshot(page, 'shop-search-detail');

  // Taken while the search is open, so that the one load expected after going back can be told
  // apart from earlier ones.
  const loads = (await requests('/card/oneTimeCodes', 'POST')).length;
  await page.getByTestId('ShopSearch').getByLabel('戻る').first().click();
  await page.getByTestId('ShopSearch').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout: 15_000 });
  assert.equal((await requests('/card/oneTimeCodes', 'POST')).length, loads + 1);

  await visible(page, 'deleteMyShop.1003').click();
  // The row goes after the removal without the tab being opened again.
  await visible(page, 'myShop.1003').waitFor({ state: 'detached', timeout: 10_000 });
  // the list stays on screen while it loads again
  assert.equal(await visible(page, 'myShop.1001').count(), 1);
  assert.equal(await visible(page, 'myShopsLoading').count(), 0);
});

test("the store site asking for the location is answered by the browser's geolocation permission", async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page, context } = app;
  await visible(page, 'MyShopList').waitFor({ timeout: 15_000 });
  await openStoreSearch(page);
  // Running script inside the store site needs the frame itself, which a frame locator does not
  // give, so it is reached through the visible iframe's element handle.
  const site = await (
    await page.locator('[data-testid="shopSearchWebViewFrame"]').filter({ visible: true }).elementHandle()
  )?.contentFrame();
  // Both the element and its frame may be missing; the assertion stops the test with a clear
  // message and lets the code below use `site` without null checks.
  assert.ok(site, 'the store site frame');
  // Both callbacks resolve to a text, so a refusal can be compared like a position. Code 1 is the
  // Geolocation API's "permission denied".
  const ask = () =>
    site.evaluate(
      () =>
        new Promise<string>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            (p) => resolve(`${p.coords.latitude},${p.coords.longitude}`),
            (e) => resolve(`error ${e.code}`),
          ),
        ),
    );
  // the site's request waits for the app's answer
  assert.equal(await site.evaluate(() => '__hakoraLocationGate' in window), true);
  // the permission not given: the site is refused, and asked again next time
  assert.equal(await ask(), 'error 1');
  // Granted without reopening the search, so the second question also shows that the earlier
  // refusal was not held on to.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.68, longitude: 139.76 });
  // The position set above comes back as latitude and longitude joined by a comma, so the
  // browser's own answer has reached the site unchanged.
  assert.equal(await ask(), '35.68,139.76');
  await screenshot(page, 'shop-search-location');
});

test('store settings without an address show the no-data block with its reload', async () => {
  // The setting is JSON text inside a remote-config value, hence the stringify. It is in place
  // before the app starts, so the first load of the favourites already meets it.
  await control.call('PUT', 'remote-config', { values: { my_shop_url_settings: JSON.stringify({ url: '' }) } });
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await visible(page, 'MyShopNoDataWidget').waitFor({ timeout: 15_000 });
  await page.getByText('情報が取得できませんでした。').filter({ visible: true }).waitFor();
  // Brings the section into view for the screenshot.
  await page.getByTestId('myShopsSection').scrollIntoViewIfNeeded();
  await screenshot(page, 'shop-my-shops-no-data');

  // Restored before the tap: the list can then appear just if the reload reads the store settings
  // anew and not merely the list of favourites.
  await control.call('DELETE', 'remote-config');
  await visible(page, 'myShopReload').click();
  await visible(page, 'MyShopList').waitFor({ timeout: 15_000 });
});

test('the store site opened offline shows the app\'s card; back online "再読み込み" loads it with the site\'s sign-in', async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page, context } = app;
  await visible(page, 'MyShopList').waitFor({ timeout: 15_000 });
  await openStoreSearch(page);
  // The search is opened and closed once online, which accounts for the first entry of the request
  // log read at the end.
  await page.getByTestId('ShopSearch').getByLabel('戻る').first().click();
  await page.getByTestId('ShopSearch').waitFor({ state: 'detached', timeout: 10_000 });

  // The connection is cut while the shop tab is showing, so it is the opening of the store site
  // that fails.
  await context.setOffline(true);
  await visible(page, 'searchShopButton').click();
  const card = visible(page, 'webPageLoadFailure');
  await card.getByText('ページを表示できませんでした。').waitFor({ timeout: 15_000 });
  await card.getByText('再読み込み').waitFor();
  await screenshot(page, 'shop-search-offline');
  // Back online before the tap, so that one press of the reload button is enough.
  await context.setOffline(false);
  await card.getByTestId('reloadCardButton').click();
  await storeSite(page).locator('#stores').waitFor({ timeout: 15_000 });
  // Counted without the visibility filter: the failure card must be removed, not left hidden
  // behind the site.
  assert.equal(await page.getByTestId('webPageLoadFailure').count(), 0);
  // The first entry is skipped, as it belongs to the visit made online. The offline attempt did
  // not reach the server, so the second entry is the reload's.
  const [, again] = await requests('/store-site/store', 'GET');
  // The reload has to send the sign-in again, just like a first opening; a request without it
  // would lack this header.
  assert.equal(again.headers.authorization, `Basic ${Buffer.from('hakora-store:local-store-site-pass').toString('base64')}`);
});
