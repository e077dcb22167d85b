// Shared steps of the member-screen browser tests: the seeded members, the my-page tab, the
// stand-in's point accounts and request log.
import type { Page } from 'playwright-core';

import { control, type AppPage } from './harness';

export const FAMILY_MEMBER = { loginId: 'family@hakora.local', password: 'local-family-pass', memberCode: '10456789' };
export const CORPORATE_MEMBER = { loginId: 'corporate@hakora.local', password: 'local-corporate-pass', memberCode: '88800123' };

/** The element with the test id that is on show (every tab keeps its pages alive). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export async function selectTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('HakoraBottomNavigation').getByLabel(label, { exact: true }).click();
}

/** A home-delivery member who has not chosen a first screen is asked first: delivery is chosen. */
export async function chooseDeliveryFirstIfAsked(page: Page): Promise<void> {
  const choice = page.getByTestId('PriorityDisplaySettingPage');
  await page.waitForTimeout(500);
  if (!(await choice.isVisible())) return;
  await page.getByTestId('priority.delivery').click();
  await page.getByTestId('priorityStart').click();
  await choice.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Scrolls the scroll view with the test id to its end. */
export async function scrollDown(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const atEnd = await visible(page, testId).evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    if (atEnd) break;
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(300);
}

/** Signs-in done: the my-page tab on show. */
export async function openMyPage(app: AppPage): Promise<Page> {
  await chooseDeliveryFirstIfAsked(app.page);
  await selectTab(app.page, 'マイページ');
  await visible(app.page, 'MyPage').waitFor({ timeout: 30_000 });
  return app.page;
}

export type PointAccount = {
  currentPoint: number;
  lockVersion: number;
  reservations: { businessType: string; usePointType: string; reservedPoint: number; planningWeek: string }[];
};

export const pointAccount = (memberCode: string) => control.call<PointAccount>('GET', `point/accounts/${memberCode}`);

export type LogEntry = { seq: number; method: string; path: string; rawQuery: string; rawBody: string; status: number };

export async function requestLog(prefix: string): Promise<LogEntry[]> {
  const { entries } = await control.call<{ entries: LogEntry[] }>('GET', `log?prefix=${encodeURIComponent(prefix)}`);
  return entries.filter((e) => e.method !== 'OPTIONS');
}

/** Waits until the log holds a request matching `match`, and returns it. */
export async function awaitRequest(prefix: string, match: (e: LogEntry) => boolean): Promise<LogEntry> {
  for (let i = 0; i < 75; i++) {
    const found = (await requestLog(prefix)).filter(match).at(-1);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no request under ${prefix} matched`);
}
