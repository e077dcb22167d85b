// Shared steps of the web-page tests: reaching the shopping site and its frame.
import type { FrameLocator, Page } from 'playwright-core';

import { chooseDeliveryFirstIfAsked, type AppPage } from './harness';

/** The web page shown by the newest screen with this test id. */
export function frameOf(page: Page, screenTestId: string): FrameLocator {
  return page.locator(`[data-testid="${screenTestId}"]`).last().frameLocator('iframe');
}

/**
 * Opens the shopping site as the member reaches it from the delivery tab: the app bar's search
 * button opens the site's search page, whose link leads to the site's top page.
 */
export async function openShoppingSite(app: AppPage): Promise<FrameLocator> {
  await app.page.getByTestId('HakoraBottomNavigation').waitFor({ timeout: 30_000 });
  await chooseDeliveryFirstIfAsked(app.page);
  await app.page.getByTestId('HomePage').filter({ visible: true }).getByTestId('searchButton').click({ timeout: 30_000 });
  await frameOf(app.page, 'WebViewHakoraSitePage').locator('#linkTop').click({ timeout: 15_000 });
  const site = frameOf(app.page, 'WebViewHakoraSitePage');
  await site.locator('#title').getByText('ハコラ ネットショップ').waitFor({ timeout: 15_000 });
  return site;
}
