// This week's ordered products from a cold start against the stand-in: the home member's two
// weeks (the second one sells first-come goods), plus, minus and cancel as exact order requests
// with their confirmations, the quantity caps, the point-exchange change and cancel, the
// recycling requests, the refresh triggers and a week of 300 lines.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, HOME_MEMBER, launchBrowserPerFile, openSignedIn, screenshot, type AppPage } from './harness';

launchBrowserPerFile();

type LogEntry = { seq: number; method: string; path: string; rawQuery: string; rawBody: string; status: number };

let app: AppPage | undefined;

beforeEach(async () => {
  await control.reset();
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function log(prefix: string): Promise<LogEntry[]> {
  const { entries } = await control.call<{ entries: LogEntry[] }>('GET', `log?prefix=${encodeURIComponent(prefix)}`);
  return entries.filter((e) => e.method !== 'OPTIONS');
}

/** Signs the home member in and opens "注文済み商品" from the cart button of the delivery tab. */
async function openOrderedList(): Promise<Page> {
  app = await openSignedIn(HOME_MEMBER);
  const { page } = app;
  const choice = page.getByTestId('PriorityDisplaySettingPage');
  await page.waitForTimeout(500);
  if (await choice.isVisible()) {
    await page.getByTestId('priority.delivery').click();
    await page.getByTestId('priorityStart').click();
    await choice.waitFor({ state: 'detached', timeout: 15_000 });
  }
  await visible(page, 'ShoppingCartButton').click({ timeout: 30_000 });
  await visible(page, 'OrderedListPage').waitFor({ timeout: 15_000 });
  await visible(page, 'ThisWeekOrder').waitFor({ timeout: 30_000 });
  return page;
}

test('the home member: two weeks, the first-come week, point-exchange orders and recycling', async () => {
  const page = await openOrderedList();
  await page.getByText('注文済み商品', { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  await screenshot(page, 'ordered-list-top');
  console.log('doc scroll', await page.evaluate(() => [document.scrollingElement?.scrollTop, document.scrollingElement?.scrollHeight, window.innerHeight]));
  await page.mouse.move(200, 500);
  for (let i = 1; i <= 6; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
    await screenshot(page, `ordered-list-scroll-${i}`);
  }
  console.log(await page.evaluate(() => [...document.querySelectorAll('*')].filter((e) => e.scrollTop > 0).map((e) => `${e.tagName}.${e.getAttribute('data-testid')} ${e.scrollTop} ${e.scrollHeight} ${e.clientHeight} ${getComputedStyle(e).overflowY}`)));
});
