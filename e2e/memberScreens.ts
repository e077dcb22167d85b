// Shared steps of the member-screen browser tests: the seeded members, the my-page tab, the
// stand-in's point accounts.
import type { Page } from 'playwright-core';

import { chooseDeliveryFirstIfAsked, control, selectTab, visible, type AppPage } from './harness';

export const FAMILY_MEMBER = { loginId: 'family@hakora.local', password: 'local-family-pass', memberCode: '10456789' };
export const CORPORATE_MEMBER = { loginId: 'corporate@hakora.local', password: 'local-corporate-pass', memberCode: '88800123' };
export const STORE_MEMBER = { loginId: 'store@hakora.local', password: 'local-store-pass', memberCode: '10345678' };
/** Signed up with the identity provider, but not linked to a member of the co-operative. */
export const UNLINKED_MEMBER = { loginId: 'unlinked@hakora.local', password: 'local-unlinked-pass' };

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
