// Shared steps of the shop-tab browser tests: opening the shop tab of a signed-in member, the
// store search, and reading the stand-in's request log.
import type { Page } from 'playwright-core';

import { chooseDeliveryFirstIfAsked, openSignedIn, requestLog, selectTab, visible, type AppPage, type LogEntry } from './harness';

/** Signs the member in, answers the first-screen question if it comes, and opens the shop tab. */
export async function openShopTab(member: { loginId: string; password: string }, shownPart = 'shopBody'): Promise<AppPage> {
  const app = await openSignedIn(member);
  const { page } = app;
  await chooseDeliveryFirstIfAsked(page);
  await selectTab(page, 'ヴェルモラのお店');
  await visible(page, shownPart).waitFor({ timeout: 20_000 });
  return app;
}

/** The stand-in's requests under a path prefix with that method, in order. */
export async function requests(prefix: string, method: string): Promise<LogEntry[]> {
  return (await requestLog(prefix)).filter((e) => e.method === method);
}

/** The payload of a JWT, without checking it. */
export function jwtPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

export const MEMBER_CLAIMS = 'https://member.hakora.local/app_metadata';

/** The store site inside the store search. */
export const storeSite = (page: Page) => page.frameLocator('[data-testid="shopSearchWebViewFrame"]');

/** From the shop tab: "店舗検索" and the store site's list. */
export async function openStoreSearch(page: Page): Promise<void> {
  await visible(page, 'searchShopButton').click({ timeout: 15_000 });
  await visible(page, 'ShopSearch').waitFor({ timeout: 15_000 });
  await storeSite(page).locator('#stores').waitFor({ timeout: 15_000 });
}

/** Opens a store's page from the store site's list. */
export async function openStore(page: Page, name: string): Promise<void> {
  await storeSite(page).getByText(name, { exact: true }).click();
  await storeSite(page).locator('#tel').waitFor({ timeout: 15_000 });
}
