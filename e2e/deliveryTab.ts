// Shared steps of the delivery-tab browser tests: the product search modal with the shopping-site
// pages it opens, and the order-number entry.
import type { Page } from 'playwright-core';

import { appWindowPassed, atRest, requestLog, visible, waitForMemberHome } from './harness';

const STEP_MS = 10_000;

// ── the product search modal ────────────────────────────────────────────────────────────────

export const searchModal = (page: Page) => page.getByTestId('FullScreenSearchModal');

/** Opens the search modal from the delivery home's search field. */
export async function openSearchModal(page: Page): Promise<void> {
  await visible(page, 'homeSearchField').click({ timeout: STEP_MS });
  await searchModal(page).waitFor({ timeout: STEP_MS });
  await atRest(page);
}

/** Types with 120 ms between keys (a pause shorter than the 500 ms debounce). */
export async function typeInSearchModal(page: Page, text: string): Promise<void> {
  await page.getByTestId('searchModalField').pressSequentially(text, { delay: 120 });
}

/** The page of the shopping site opened last (the newest shopping-site screen). */
export const openedSite = (page: Page) => page.getByTestId('WebViewHakoraSitePage').last();

export async function openedSiteTitle(page: Page, title: string): Promise<void> {
  await openedSite(page).frameLocator('iframe').locator('#title').getByText(title, { exact: true }).waitFor({ timeout: 15_000 });
}

/** The address the newest site page loaded. */
export async function lastSiteLoad(): Promise<{ path: string; query: URLSearchParams }> {
  const entries = (await requestLog('/web/shop/mobile/')).filter((e) => e.method === 'GET');
  const last = entries.at(-1);
  return { path: last?.path ?? '', query: new URLSearchParams(last?.rawQuery ?? '') };
}

export async function backFromSitePage(page: Page): Promise<void> {
  const count = await page.getByTestId('WebViewHakoraSitePage').count();
  await openedSite(page).getByLabel('戻る').click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="WebViewHakoraSitePage"]').length < n, count, {
    timeout: 10_000,
  });
}

// ── the order-number entry ──────────────────────────────────────────────────────────────────

export const orderNumberEntry = (page: Page) => visible(page, 'OrderNumberInputWidget');

/** From the home: the order-number button, then the entry with its field. */
export async function openOrderNumberEntry(page: Page): Promise<void> {
  await visible(page, 'OrderNumberFloatingButton').click({ timeout: STEP_MS });
  await orderNumberEntry(page).waitFor({ timeout: STEP_MS });
  await atRest(page);
}

export async function typeOrderNumber(page: Page, number: string): Promise<void> {
  await orderNumberEntry(page).getByTestId('orderNumberField').pressSequentially(number, { delay: 80 });
  await appWindowPassed(Date.now() + 700, 'the entry looks the number up after its input debounce');
}

/** Back from the ordered-items screen (under the order-number entry) to the delivery home. */
export async function backToDeliveryHome(page: Page): Promise<void> {
  await visible(page, 'OrderedListPage').getByLabel('戻る').click({ timeout: STEP_MS });
  await waitForMemberHome(page);
}

/** The bodies of the order PUTs the core system received. */
export async function orderPuts(): Promise<Record<string, number>[]> {
  const entries = (await requestLog('/core/order')).filter((e) => e.method === 'PUT');
  return entries.map((e) => JSON.parse(e.rawBody) as Record<string, number>);
}
