// The browser's Back in the web build does what Android's back key does: it leaves the shopping
// site's own pages first, then pops the top screen, closes the search modal, the sign-in sheet
// and dialogs, walks back through the tabs, and on the delivery home's first page leaves the app
// at once; after a reload it still works.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openedSite, openedSiteTitle, openSearchModal, searchModal } from './deliveryTab';
import {
  browserTestFile,
  HOME_MEMBER,
  openApp,
  origin,
  screenshot,
  selectTab,
  signedInForFile,
  signIn,
  visible,
  waitForMemberHome,
  waitForVisitorHome,
} from './harness';

browserTestFile({ oneSession: true });

const session = signedInForFile(HOME_MEMBER);

/** The browser's Back (a traversal of the page's joint history, the iframe's entries included). */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

const sitePages = (page: Page) => page.getByTestId('WebViewHakoraSitePage').count();

test('Back leaves the shopping site page by page, then closes the site screen', async () => {
  const { page } = session.app;
  const before = await sitePages(page);
  await visible(page, 'HomePage').getByTestId('searchButton').click();
  await openedSiteTitle(page, '商品を探す');
  await openedSite(page).frameLocator('iframe').locator('#linkTop').click();
  await openedSiteTitle(page, 'ハコラ ネットショップ');
  await screenshot(page, 'web-back-site-top');

  await browserBack(page);
  await openedSiteTitle(page, '商品を探す');
  assert.equal(await sitePages(page), before + 1, 'the site screen is still open');

  await browserBack(page);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="WebViewHakoraSitePage"]').length === n, before, {
    timeout: 10_000,
  });
  await waitForMemberHome(page);
});

test('Back closes the search modal and walks back through the tabs', async () => {
  const { page } = session.app;
  await openSearchModal(page);
  await browserBack(page);
  await searchModal(page).waitFor({ state: 'detached', timeout: 10_000 });
  await waitForMemberHome(page);

  await selectTab(page, 'マイページ');
  await visible(page, 'MyPage').waitFor();
  await browserBack(page);
  await waitForMemberHome(page);
  assert.equal(await visible(page, 'MyPage').count(), 0);
});

test('after a reload Back still pops the top screen', async () => {
  const { page } = session.app;
  await page.reload();
  await waitForMemberHome(page);
  await openSearchModal(page);
  await browserBack(page);
  await searchModal(page).waitFor({ state: 'detached', timeout: 10_000 });
  await waitForMemberHome(page);
  await screenshot(page, 'web-back-after-reload');
});

test('a visitor: Back closes the sign-in sheet and does not leave the app', async () => {
  const visitor = await openApp('/');
  await waitForVisitorHome(visitor.page);
  await visible(visitor.page, 'OrderNumberFloatingButton').click();
  await visitor.page.getByTestId('EntrancePage').waitFor();
  await browserBack(visitor.page);
  await visitor.page.getByTestId('EntrancePage').waitFor({ state: 'detached', timeout: 10_000 });
  await waitForVisitorHome(visitor.page);
  assert.match(visitor.page.url(), /^http:\/\/127\.0\.0\.1:\d+\/$/);
  await visitor.close();
});

test('on the delivery home Back leaves the app at once, after the shopping site stepped back page by page', async () => {
  // a page of the browser's history before the app
  const before = `${origin}/web/policy`;
  const member = await openApp('/', { prepare: async (page) => void (await page.goto(before)) });
  const { page } = member;
  await signIn(page, HOME_MEMBER);
  await waitForMemberHome(page);
  const homeSites = await sitePages(page);
  await visible(page, 'HomePage').getByTestId('searchButton').click();
  await openedSiteTitle(page, '商品を探す');
  await openedSite(page).frameLocator('iframe').locator('#linkTop').click();
  await openedSiteTitle(page, 'ハコラ ネットショップ');
  await browserBack(page);
  await openedSiteTitle(page, '商品を探す');
  await browserBack(page);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="WebViewHakoraSitePage"]').length === n, homeSites, {
    timeout: 10_000,
  });
  await waitForMemberHome(page);

  // the first tab's first page: one Back, and the browser is on the page before the app
  await browserBack(page);
  await page.waitForURL(before, { timeout: 10_000 });
  await member.close();
});
