// Shared steps of the member-screen browser tests: the seeded members, the my-page tab and what
// opens from it (the notice settings, the change of the delivery's point reservation, the
// sign-out), the purchase detail, the notices, and the stand-in's point accounts.
import type { Page } from 'playwright-core';

import { atRest, chooseDeliveryFirstIfAsked, control, selectTab, until, visible, waitForVisitorHome, type AppPage } from './harness';

const STEP_MS = 10_000;

export const FAMILY_MEMBER = { loginId: 'family@hakora.local', password: 'local-family-pass', memberCode: '10456789' };
export const CORPORATE_MEMBER = { loginId: 'corporate@hakora.local', password: 'local-corporate-pass', memberCode: '88800123' };
export const STORE_MEMBER = { loginId: 'store@hakora.local', password: 'local-store-pass', memberCode: '10345678' };
/** Signed up with the identity provider, but not linked to a member of the co-operative. */
export const UNLINKED_MEMBER = { loginId: 'unlinked@hakora.local', password: 'local-unlinked-pass' };

/** Scrolls the scroll view with the test id to its end. */
export async function scrollDown(page: Page, testId: string): Promise<void> {
  await until(
    () =>
      visible(page, testId).evaluate((el) => {
        // (the scroll view's own scrollTo takes { y }, not the DOM's { top })
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    `${testId} scrolled to its end`,
  );
  await atRest(page);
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

/** From My page: "お知らせ設定" and its screen. */
export async function openNoticeSettingsFrom(page: Page): Promise<void> {
  await visible(page, 'MyPage').getByText('お知らせ設定', { exact: true }).click({ timeout: 20_000 });
  await visible(page, 'NoticeSettingPage').getByText('起動時メニュー設定').waitFor({ timeout: STEP_MS });
}

/** Taps a setting's button and a choice of the bottom sheet it opens. */
export async function chooseInSheet(page: Page, button: string, sheet: string, label: string): Promise<void> {
  await visible(page, button).click();
  // by its role: a sheet closed a moment before is hidden from it while it slides away
  await page.getByTestId(sheet).getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId(sheet).waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Changes the reserved points of the delivery's point-use block on show (the point-use screen or
 * the ordered-items screen) to `amount` through its change dialog, and waits for "変更しました".
 */
export async function changeDeliveryReservation(page: Page, amount: string): Promise<void> {
  await visible(page, 'UsePointWidget:delivery').getByTestId('openUsePointDialog').click({ timeout: STEP_MS });
  const dialog = page.getByTestId('UsePointDialog');
  await dialog.waitFor();
  await dialog.getByTestId('choiceUsePart').click();
  await dialog.getByTestId('usePointAmount').fill(amount);
  await dialog.getByTestId('usePointDialogSubmit').click();
  await page.getByText('変更しました', { exact: true }).first().waitFor({ timeout: STEP_MS });
  await dialog.waitFor({ state: 'detached', timeout: STEP_MS });
}

/** From My page: "ログアウト", "ログアウト" in the question, and the visitor's delivery home. */
export async function signOut(page: Page): Promise<void> {
  await selectTab(page, 'マイページ');
  await scrollDown(page, 'myPageScroll');
  await visible(page, 'myPageLogout').click({ timeout: STEP_MS });
  await page.getByTestId('logoutConfirm').click({ timeout: STEP_MS });
  await waitForVisitorHome(page);
}

/** Opens the purchase detail of a business line from the month's tiles. */
export async function openPurchaseDetail(page: Page, line: string): Promise<void> {
  await visible(page, `purchaseTile.${line}`).click({ timeout: STEP_MS });
  await visible(page, 'PurchaseHistoryDetailPage').waitFor({ timeout: 15_000 });
  await visible(page, 'PurchaseHistoryListDetailFooter').or(visible(page, 'NoDataComponent')).first().waitFor({ timeout: 15_000 });
}

export async function backFromPurchaseDetail(page: Page): Promise<void> {
  await visible(page, 'appBarBack').click({ timeout: STEP_MS });
  await visible(page, 'PurchaseHistoryDetailPage').waitFor({ state: 'hidden', timeout: 10_000 });
}

/** Opens the notice tab (which fetches the list) and waits for the row of the notice. */
export async function openNoticeList(page: Page, noticeId: string): Promise<void> {
  await selectTab(page, 'お知らせ');
  await visible(page, `notice.${noticeId}`).waitFor({ timeout: 20_000 });
}

export async function openNotice(page: Page, noticeId: string): Promise<void> {
  await visible(page, `notice.${noticeId}`).click({ timeout: STEP_MS });
  await visible(page, 'NoticeDetailPage').waitFor({ timeout: STEP_MS });
}
