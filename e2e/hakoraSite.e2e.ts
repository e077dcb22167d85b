// The shopping site inside the app: its query per member kind, its channels and its links,
// against the stand-in's pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Frame, FrameLocator, Page } from 'playwright-core';

import {
  appWindowPassed,
  browserTestFile,
  control,
  openApp,
  openSignedIn,
  quietFor,
  requestLog,
  screenshot,
  settled,
  until,
  waitForVisitorHome,
  type AppPage,
} from './harness';
import { FAMILY_MEMBER } from './memberScreens';
import { frameOf, openShoppingSite } from './webPages';

browserTestFile();

/**
 * Set by signedInSite or by the test itself, and read afterwards for the browser context behind
 * the page. A test that needs a second session closes the first app before it overwrites this, or
 * the handle to the first would be lost.
 */
let app: AppPage | undefined;

/**
 * The log is asked for by the search path and then filtered to that exact path, so that longer
 * paths beginning with it do not count. The raw query is kept, not a parsed one: the tests also
 * check the order of the parameters. Callers take the last entry as the newest load.
 */
const searchQueries = async () =>
  (await requestLog('/web/shop/mobile/search')).filter((e) => e.path === '/web/shop/mobile/search').map((e) => e.rawQuery);

async function snackText(page: Page): Promise<string> {
  // The locator is strict: with two snack bars in the page at once the wait fails instead of
  // picking one. A caller that expects several messages in a row must let each bar go before it
  // causes the next.
  const snack = page.getByTestId('snackBar');
  await snack.waitFor();
  return snack.innerText();
}

/** Waits until this many shopping-site screens are left (the delivery home shows one itself). */
async function sitePagesLeft(page: Page, count: number): Promise<void> {
  // The function runs inside the page, where the test's variables do not exist, so the count goes
  // in as an argument. Elements are counted while attached, covered ones too, and the number must
  // match exactly: one screen too few keeps it waiting just as one too many does.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="WebViewHakoraSitePage"]').length === n, count, {
    timeout: 15_000,
  });
}

/**
 * Assigns the shared app as well as returning its page, which is why tests that call this may use
 * app! afterwards. The site is a frame locator, looked up anew at each use, so it stays usable
 * after the frame loads another document.
 */
async function signedInSite(): Promise<{ page: Page; site: FrameLocator }> {
  app = await openSignedIn();
  return { page: app.page, site: await openShoppingSite(app) };
}

test('the site query: a member gets the token and the week, a visitor the view mode', async () => {
  const { page, site } = await signedInSite();
  await site.locator('#member').getByText('山田 花子 様').waitFor();
  // Anchored at both ends, so an extra parameter such as viewMode would fail it. The member's name
  // was awaited first: by then the site has answered, and its query is in the log.
  assert.match((await searchQueries()).at(-1) ?? '', /^isRenewal=true&accessToken=[\w.-]+&planningWeekNumber=\d{7}$/);
  await screenshot(page, 'site-top-member');
  await app!.close();

  // Without this the last search query could still be the member's, should the visitor's load send
  // none.
  await control.call('DELETE', 'log');
  app = await openApp('/');
  const visitorSite = await openShoppingSite(app);
  await visitorSite.locator('#member').getByText('ゲストとして閲覧中です（viewMode）').waitFor();
  assert.equal((await searchQueries()).at(-1), 'isRenewal=true&viewMode=true');
  await screenshot(app.page, 'site-top-visitor');
});

test('BridgeWebview opens site pages with their own app bars; a message without its address is refused', async () => {
  const { page, site } = await signedInSite();
  await site.locator('#openProduct').click();
  // Site screens stack up in the document, and the newest comes last. An unqualified locator would
  // match the screen underneath as well and fail as ambiguous.
  const product = page.getByTestId('WebViewHakoraSitePage').last();
  await product.getByTestId('TitleAppBar').getByText('国産小松菜').waitFor();
  await frameOf(page, 'WebViewHakoraSitePage').locator('#title').getByText('国産小松菜').waitFor();
  await screenshot(page, 'site-product-page');
  await product.getByTestId('appBarBack').click();
  await site.locator('#badWebview').click();
  assert.equal(await snackText(page), 'システムエラーが発生しました。');
});

test('the site error messages: titles, 502, 503 and 403 show their snack bars; a system error shows nothing', async () => {
  const { page, site } = await signedInSite();
  // Button id and the full text expected, line break included. The plain 503 is not in this list
  // because it leads to the maintenance notice instead of a snack bar; error503Other is the 503
  // that does show one.
  const cases = [
    ['errorPlain', '在庫切れ\nこの商品は完売しました。'],
    ['error502', '現在アクセスが集中してつながりにくくなっています。\nしばらく経ってからお試しください。'],
    ['error503Other', 'システムエラーが発生しました'],
    ['error403', 'ログインするとご利用できます'],
  ] as const;
  for (const [button, text] of cases) {
    await site.locator(`#${button}`).click();
    assert.equal(await snackText(page), text);
    if (button === 'errorPlain') await screenshot(page, 'site-error-snack');
    // The next round must not start while this bar is still up: snackText would read the old text
    // at once and compare it with the next case.
    await page.getByTestId('snackBar').waitFor({ state: 'detached', timeout: 6000 });
  }
  await site.locator('#errorSystem').click();
  // An absence cannot be waited for, so the page is first given time to settle; counting straight
  // after the click would pass before a bar had a chance to appear.
  await settled(page);
  assert.equal(await page.getByTestId('snackBar').count(), 0);
  await site.locator('#error503').click();
  // The maintenance page and its text can both be present, and a strict locator refuses two
  // matches; first() accepts whichever is found.
  await page.getByTestId('MaintenancePage').or(page.getByText('ただいまメンテナンス中です。')).first().waitFor({ timeout: 15_000 });
});

test('an order from the site shows the confirmation; the cart and point buttons open the order list over the tab host', async () => {
  const { page, site } = await signedInSite();
  await site.locator('#ordered').click();
  await page.getByTestId('OverlayHUD').getByText('注文しました').waitFor();
  await screenshot(page, 'site-ordered');
  await page.getByTestId('OverlayHUD').waitFor({ state: 'detached', timeout: 5000 });
  await site.locator('#showCart').click();
  await page.getByTestId('OrderedListPage').waitFor();
  // isVisible answers at once without waiting, which is sound here only because the order list has
  // already been awaited on the line before.
  assert.equal(await page.getByTestId('HakoraBottomNavigation').isVisible(), false, 'the root route covers the tab host');
  await page.getByTestId('OrderedListPage').getByLabel('戻る').click();
  await site.locator('#usePoints').click();
  await page.getByTestId('OrderedListPage').waitFor();
  // the site page closed: only the delivery home's own site is left
  await sitePagesLeft(page, 1);
});

test("the site's point request makes the app load the current points and the point-use reservations again", async () => {
  const { site } = await signedInSite();
  // Opening the app and the site may already have read the points. Emptying the log leaves only
  // the reads that follow the click.
  await control.call('DELETE', 'log');
  await site.locator('#getPoint').click();
  // Kept in sorted order, since the final comparison sorts what was read: the shorter path comes
  // before the longer one that begins with it.
  const wanted = ['/point/my/member-point', '/point/my/member-point/point-usage-reservations/current'];
  let reads: string[] = [];
  await until(async () => {
    // Replaced on each poll, not added to, so after the wait it holds the full list from the last
    // look at the log. Reads that failed are left out and cannot satisfy the wait.
    reads = (await requestLog('/point/my/member-point')).filter((e) => e.method === 'GET' && e.status === 200).map((e) => e.path);
    return wanted.every((path) => reads.includes(path));
  }, 'the points and the reservations read again');
  // Repeated reads of one path are allowed, hence the set; a successful GET of some other path
  // under the member's points is not.
  assert.deepEqual([...new Set(reads)].sort(), wanted);
});

test('back on top after a page of its tab closes, the site is told to refresh its cart', async () => {
  const { page, site } = await signedInSite();
  await site.locator('#openProduct').click();
  const product = page.getByTestId('WebViewHakoraSitePage').last();
  await product.getByTestId('TitleAppBar').getByText('国産小松菜').waitFor();
  await product.getByTestId('appBarBack').click();
  // The text stands in the site's own frame, so it shows that the message reached the page and was
  // handled there, not merely that the app sent it.
  await site.locator('#received').getByText('カートを更新しました').waitFor();
});

test('the search box hands the chosen word back to the site', async () => {
  const { page, site } = await signedInSite();
  await site.locator('#searchBox').click();
  const field = page.getByTestId('searchModalField');
  await field.waitFor();
  // The field opens with a word already in it. fill() replaces the whole value, so the site must
  // get back ミニトマト alone and not the two words joined.
  assert.equal(await field.inputValue(), 'トマト');
  await field.fill('ミニトマト');
  await field.press('Enter');
  // the search opens its results over the site; back from them, the site has the word
  const results = page.getByTestId('WebViewHakoraSitePage').last();
  await results.frameLocator('iframe').locator('#title').getByText('検索結果').waitFor({ timeout: 15_000 });
  await results.getByLabel('戻る').click();
  await site.locator('#received').getByText('検索キーワード: ミニトマト').waitFor();
  await screenshot(page, 'site-search-keyword');
});

test('the entrance and logout channels sign the member out and go to the tab host', async () => {
  const { page, site } = await signedInSite();
  await site.locator('#entranceChannel').click();
  await page.getByTestId('EntrancePage').waitFor();
  await waitForVisitorHome(page, 15_000);
  await screenshot(page, 'site-entrance-signed-out');
  await page.getByTestId('EntrancePage').getByLabel('閉じる').click();
  await app!.close();

  // The entrance channel has ended the first sign-in, so the logout channel needs a member's
  // session of its own to show that it signs out too.
  const again = await signedInSite();
  await again.site.locator('#logoutChannel').click();
  await waitForVisitorHome(again.page, 15_000);
  await sitePagesLeft(again.page, 1);
});

test('links: the main site and its PDFs open the information page, static pages their own page, the app scheme renews', async () => {
  // a token that falls due for renewal 10 seconds after the sign-in
  await control.call('PUT', 'token-ttl', { memberCode: '10234567', seconds: 610 });
  const { page, site } = await signedInSite();
  // Taken after the sign-in, so the moment lies at least 11 seconds after the token was issued:
  // the 10 until renewal is due and one to spare. The link checks that follow use up part of that
  // time.
  const due = Date.now() + 11_000;
  await site.locator('#linkMain').click();
  const info = page.getByTestId('WebViewInformationSitePage').last();
  await info.getByTestId('TitleAppBar').getByText('生協からのお知らせ').waitFor({ timeout: 15_000 });
  await screenshot(page, 'site-link-main');
  await info.getByTestId('appBarBack').click();

  await site.locator('#linkMainPdf').click();
  await page.getByTestId('WebViewInformationSitePage').last().getByTestId('TitleAppBar').getByText('ヴェルモラ').waitFor();
  await frameOf(page, 'WebViewInformationSitePage').locator('#pdfUrl').getByText('/web/main/docs/guide.pdf').waitFor();
  await page.getByTestId('WebViewInformationSitePage').last().getByTestId('appBarBack').click();

  await site.locator('#linkStatic').click();
  await frameOf(page, 'WebViewVueStaticPage').getByText('はじめての方へ').first().waitFor();
  await page.getByTestId('WebViewVueStaticPage').last().getByTestId('appBarBack').click();

  await appWindowPassed(due, 'the token is inside its renewal window');
  // A baseline, so that renewals already in the log do not count as the link's doing. The grant
  // type tells a renewal from the sign-in's own request to the same address.
  const renewalsBefore = (await requestLog('/idp/token')).filter((e) => e.rawBody.includes('grant_type=refresh_token')).length;
  // Gives null when there is no query or no token in it. The assertion at the end therefore asks
  // for a token to be present as well as different.
  const tokenOf = (query: string | undefined) => new URLSearchParams(query ?? '').get('accessToken');
  const before = tokenOf((await searchQueries()).at(-1));
  await site.locator('#linkRenew').click();
  await until(
    async () => (await requestLog('/idp/token')).filter((e) => e.rawBody.includes('grant_type=refresh_token')).length > renewalsBefore,
    'the app scheme link renews the token',
  );
  // the new token gives the site a new query: the page is loaded again with it
  await site.locator('#title').getByText('商品を探す').waitFor();
  const after = tokenOf((await searchQueries()).at(-1));
  assert.ok(after && after !== before, 'the site is loaded again with the renewed token');
});

test("a page of another origin inside the site cannot drive the app, and the site's link there opens outside", async () => {
  const { page, site } = await signedInSite();
  await site.locator('#linkPartner').click();
  const partnerPage = frameOf(page, 'WebViewHakoraSitePage');
  await partnerPage.locator('#title').getByText('提携サービス').waitFor({ timeout: 15_000 });
  // the site answers its own page, not a forward to the partner's host
  assert.deepEqual(
    (await requestLog('/web/shop/mobile/partner')).map((e) => e.status),
    [200],
  );
  // The partner's inner frame reports that its message has gone out. Only after that, and after
  // the page has settled, does the missing order list mean that the app ignored the message.
  await partnerPage.frameLocator('#partnerBox').locator('#partnerSent').getByText('送信しました').waitFor({ timeout: 15_000 });
  await settled(page);
  assert.equal(await page.getByTestId('OrderedListPage').count(), 0, 'the forged cart message did nothing');
  await screenshot(page, 'site-foreign-page');
  // Listening starts before the click; a window that opened between the click and a later wait
  // would be missed.
  const outside = app!.context.waitForEvent('page', { timeout: 15_000 });
  await partnerPage.locator('#partnerSite').click();
  assert.match((await outside).url(), /^http:\/\/localhost:\d+\/web\/partner\/$/);
  // The site's frame still shows the same page, so the link opened a window outside and did not
  // also lead the frame away.
  await partnerPage.locator('#title').getByText('提携サービス').waitFor();
});

test('point exchange and order numbers open their pages for a member; a visitor gets the sign-in sheet; the tab request does nothing', async () => {
  const { page, site } = await signedInSite();
  // There is no wait or check of its own for this request: had it switched the tab, the banner
  // clicked next would no longer be in reach.
  await site.locator('#showTab').click();
  await site.locator('#exchangeBanner').click();
  await page.getByTestId('UsePointPage').waitFor();
  await page.getByTestId('UsePointPage').getByLabel('戻る').click();
  await site.locator('#inputNumber').click();
  await page.getByTestId('OrderedListPage').getByTestId('orderNumberBand').waitFor({ timeout: 15_000 });
  await app!.close();

  app = await openApp('/');
  const visitorSite = await openShoppingSite(app);
  await visitorSite.locator('#inputNumber').click();
  await app.page.getByTestId('EntrancePage').waitFor();
  assert.equal(await app.page.getByTestId('OrderedListPage').count(), 0);
});

test('a family member asking for home delivery is told that the family card cannot be used', async () => {
  // Opened directly because signedInSite has no choice of member.
  app = await openSignedIn(FAMILY_MEMBER);
  const site = await openShoppingSite(app);
  await site.locator('#deliveryApplication').click();
  const dialog = app.page.getByTestId('FamilyCannotSubscribeDialog');
  await dialog.getByText(/この組合員番号\(家族証\)では宅配のご利用がいただけません。/).waitFor();
  await screenshot(app.page, 'site-family-cannot-subscribe');
  await dialog.getByText('OK').click();
  await dialog.waitFor({ state: 'detached' });
});

test("the back button goes back in the site's own pages first, then closes the page", async () => {
  const { page, site } = await signedInSite();
  await site.locator('#openCategory').click();
  const category = page.getByTestId('WebViewHakoraSitePage').last();
  const frame = frameOf(page, 'WebViewHakoraSitePage');
  await frame.getByText('葉物野菜').first().waitFor();
  await frame.getByText('国産小松菜').click();
  await frame.locator('#title').getByText('国産小松菜').waitFor();
  // The app bar's button first uses the history inside the frame: from the product back to the
  // category, with the same screen still open. The second press finds no earlier page there and
  // closes the screen.
  await category.getByTestId('appBarBack').click();
  await frame.locator('#title').getByText('葉物野菜').waitFor();
  await category.getByTestId('appBarBack').click();
  // the delivery home's site and the page it was opened from are left
  await sitePagesLeft(page, 2);
  await site.locator('#title').getByText('ハコラ ネットショップ').waitFor();
});

test('a static page: product links open the shopping-site page under /mobile, PDFs a second static page through the viewer', async () => {
  const { page, site } = await signedInSite();
  await site.locator('#linkStatic').click();
  const statics = frameOf(page, 'WebViewVueStaticPage');
  await statics.locator('#staticProduct').click();
  await frameOf(page, 'WebViewHakoraSitePage').locator('#title').getByText('有機にんじん').waitFor();
  const product = (await requestLog('/web/shop/mobile/products/')).at(-1);
  // The link in the static page becomes an address under /mobile with a seven-digit part before
  // the product number. The title was awaited first, so the last logged product request is this
  // one.
  assert.match(product?.path ?? '', /^\/web\/shop\/mobile\/products\/\d{7}\/10105$/);
  await page.getByTestId('WebViewHakoraSitePage').last().getByTestId('appBarBack').click();
  await statics.locator('#staticPdf').click();
  await frameOf(page, 'WebViewVueStaticPage').locator('#pdfUrl').getByText('/web/shop/static/docs/flyer.pdf').waitFor();
  // Two screens prove that the PDF opened on top, and that the first static page was not simply
  // led to the viewer.
  assert.equal(await page.getByTestId('WebViewVueStaticPage').count(), 2);
  await screenshot(page, 'static-pdf-viewer');
});

/** The frame, wherever it stands in the page, that shows the carried document of the stand-in's site. */
async function carriedFrame(page: Page): Promise<Frame> {
  // Searches the flat list of all frames, since the document may be held outside the site's own
  // frame. A frame can go away while it is being asked; that counts as not found, and the next
  // poll looks again.
  return until(async () => {
    for (const frame of page.frames()) {
      if (
        await frame
          .locator('#carried')
          .count()
          .catch(() => 0)
      )
        return frame;
    }
    return undefined;
  }, 'the carried document shown');
}

/**
 * Matches the holders of documents that run apart, by the marker attribute on their iframe.
 */
const isolatedFrames = (page: Page) => page.locator('iframe[data-hakora-isolated]');

test("a document carried in a site link runs apart: without the app's storage, windows or channels, and its links go through the policy", async () => {
  const { page, site } = await signedInSite();
  await site.locator('#linkCarried').click();
  const carried = await carriedFrame(page);
  // (attached: a frame the app covered would still have run its script)
  await carried.locator('#sent').getByText('送信しました').waitFor({ state: 'attached', timeout: 15_000 });
  await carried
    .locator('#probe')
    .getByText(/^localStorage:/)
    .waitFor({ state: 'attached' });
  // The probe tries four things, and each must be refused (拒否): the two kinds of storage, then the
  // parent and the top window. Its text is awaited first because the document's script fills it
  // in.
  assert.equal(await carried.locator('#probe').innerText(), 'localStorage:拒否 IndexedDB:拒否 parent:拒否 top:拒否');
  // The string 'null' is how a browser writes an opaque origin: one that equals no other, so the
  // document shares nothing with the app's.
  assert.equal(await carried.evaluate(() => window.origin), 'null');
  await settled(page);
  assert.equal(await page.getByTestId('OrderedListPage').count(), 0, 'the forged cart message did nothing');
  assert.equal(await page.getByTestId('OverlayHUD').count(), 0, 'the forged order message did nothing');
  await screenshot(page, 'site-carried-document');

  // a link to another origin: the policy opens it outside, and the document stays
  const outside = app!.context.waitForEvent('page', { timeout: 15_000 });
  await carried.locator('#carriedForeign').click();
  assert.match((await outside).url(), /^http:\/\/localhost:\d+\/web\/partner\/$/);
  await carried.locator('#carried').getByText('運ばれた文書').waitFor();
  // a link to a shop page: the policy keeps it inside, and it loads as the site's own page
  await carried.locator('#carriedShop').click();
  // The holder has to go, not just be covered. The shop page then loads in the site's ordinary
  // frame, where the order button works again: the same kind of message that was ignored from the
  // carried document now shows the confirmation.
  await isolatedFrames(page).waitFor({ state: 'detached' });
  await frameOf(page, 'WebViewHakoraSitePage').locator('#title').getByText('国産小松菜').waitFor({ timeout: 15_000 });
  await frameOf(page, 'WebViewHakoraSitePage').locator('#order').click();
  await page.getByTestId('OverlayHUD').getByText('注文しました').waitFor();
});

test("a carried document that leads itself elsewhere by script is stopped; an address of the app's origin goes to the policy", async () => {
  const { page } = await signedInSite();
  // The app runs on 127.0.0.1. Putting localhost in its place below gives another origin on the
  // same port, so the same server would log the request if the browser made one.
  const o = new URL(page.url()).origin;
  const cases = [
    // across origins the browser does not name the address: nothing is loaded, the document closes
    { to: `${o.replace('127.0.0.1', 'localhost')}/web/partner/`, shows: 'ハコラ ネットショップ' },
    // a shop page: the policy keeps it inside
    { to: `${o}/web/shop/mobile/faq`, shows: 'よくある質問' },
  ];
  // each document shown apart and then closed is counted as it happens (it may last a moment only)
  await page.evaluate(() => {
    // (no named helpers in the page's function: the page has none of the test runner's own)
    const counted = window as Window & { closedHolders?: number };
    counted.closedHolders = 0;
    // A removal is recorded for the node taken out, not for those inside it. The holder is counted
    // only when it is itself removed, and not when it goes along with an element around it.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) {
          if (node instanceof HTMLIFrameElement && node.hasAttribute('data-hakora-isolated')) counted.closedHolders! += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  let closed = 0;
  for (const { to, shows } of cases) {
    // JSON.stringify turns the address into a quoted script literal. The script runs as soon as
    // the document is parsed, so the holder may be gone before a poll could see it.
    const carried = `<!DOCTYPE html><p id="carried">運ばれた文書</p><script>location.href = ${JSON.stringify(to)};</script>`;
    await frameOf(page, 'WebViewHakoraSitePage')
      .locator('#title')
      .evaluate((title, html) => {
        // Evaluated on an element of the site, so defaultView is the site frame's window and it is
        // the site, not the app, that navigates. Encoding keeps the markup and the Japanese text
        // whole inside the address.
        title.ownerDocument.defaultView!.location.href = `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
      }, carried);
    closed += 1;
    // The count runs on over both cases: exactly 1 after the first and 2 after the second. A
    // holder opened twice for one document would overshoot and fail the wait.
    await page.waitForFunction((n) => (window as Window & { closedHolders?: number }).closedHolders === n, closed, { timeout: 15_000 });
    await frameOf(page, 'WebViewHakoraSitePage').locator('#title').getByText(shows).waitFor({ timeout: 15_000 });
  }
  assert.deepEqual(await requestLog('/web/partner'), [], 'the other origin was never asked');
  assert.equal(app!.context.pages().length, 1, 'nothing opened outside');
});

test('a script address in a link to another window, or handed to window.open, runs nowhere; a site page cannot have the position', async () => {
  const { site } = await signedInSite();
  // the browser would give a position at once, to a page allowed to ask
  await app!.context.grantPermissions(['geolocation']);
  await app!.context.setGeolocation({ latitude: 35.68, longitude: 139.77 });
  await site.locator('#title').evaluate((title) => {
    const view = title.ownerDocument.defaultView!;
    const link = view.document.createElement('a');
    link.href = 'javascript:(window.ranBy=(window.ranBy||[])).push("link")';
    link.target = '_blank';
    link.textContent = 'x';
    view.document.body.appendChild(link);
    link.click();
    view.open('javascript:(window.ranBy=(window.ranBy||[])).push("open")');
  });
  await quietFor(500, 'a script address handed to the frame or a new window runs in a task after the call');
  // Each script would add its name to ranBy on the window it ran in, so an empty list means
  // neither ran in the site's frame. The page count after it covers a script that got a window of
  // its own.
  assert.deepEqual(
    await site.locator('#title').evaluate((title) => (title.ownerDocument.defaultView as Window & { ranBy?: string[] }).ranBy ?? []),
    [],
  );
  assert.equal(app!.context.pages().length, 1, 'no window was opened');
  // Both outcomes resolve the promise, so a position given by mistake shows up as 'given' in the
  // assertion. Code 1 is a denied permission; 2 would be an unavailable position and 3 a timeout.
  const position = await site.locator('#title').evaluate(
    (title) =>
      new Promise((done) =>
        title.ownerDocument.defaultView!.navigator.geolocation.getCurrentPosition(
          () => done('given'),
          (error) => done(error.code),
        ),
      ),
  );
  assert.equal(position, 1, 'the permission error');
});
