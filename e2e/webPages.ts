// Shared steps of the web-page tests: reaching the shopping site, its frame, the request log.
import type { FrameLocator, Page } from 'playwright-core';

import { control, type AppPage } from './harness';

export type LogEntry = { method: string; path: string; rawQuery: string; rawBody: string; headers: Record<string, string>; status: number };

export async function requestLog(prefix: string): Promise<LogEntry[]> {
  return (await control.call<{ entries: LogEntry[] }>('GET', `log?prefix=${encodeURIComponent(prefix)}`)).entries;
}

/** The web page shown by the newest screen with this test id. */
export function frameOf(page: Page, screenTestId: string): FrameLocator {
  return page.locator(`[data-testid="${screenTestId}"]`).last().frameLocator('iframe');
}

/** A home-delivery member who has not chosen a first screen is asked first: delivery is chosen. */
export async function chooseDeliveryFirstIfAsked(page: Page): Promise<void> {
  const choice = page.getByTestId('PriorityDisplaySettingPage');
  await page.getByTestId('HakoraBottomNavigation').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  if (!(await choice.isVisible())) return;
  await page.getByTestId('priority.delivery').click();
  await page.getByTestId('priorityStart').click();
  await choice.waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Opens the shopping site as the member reaches it from the delivery tab: the app bar's search
 * button opens the site's search page, whose link leads to the site's top page.
 */
export async function openShoppingSite(app: AppPage): Promise<FrameLocator> {
  await chooseDeliveryFirstIfAsked(app.page);
  await app.page.getByTestId('HomePage').filter({ visible: true }).getByTestId('searchButton').click({ timeout: 30_000 });
  await frameOf(app.page, 'WebViewHakoraSitePage').locator('#linkTop').click({ timeout: 15_000 });
  const site = frameOf(app.page, 'WebViewHakoraSitePage');
  await site.locator('#title').getByText('ハコラ ネットショップ').waitFor({ timeout: 15_000 });
  return site;
}
