// The browser's steps of a sign-in on the web build, shared by the browser tests and the speed
// measurement (npm run measure): the sign-in sheet from the delivery home, the stand-in's hosted
// sign-in page in its pop-up, and the dialogs a member's first start shows.
import type { Page, Request } from 'playwright-core';

import { atRest, until } from './waits';

export async function selectTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('HakoraBottomNavigation').getByLabel(label, { exact: true }).click();
}

/**
 * After a sign-in: closes the delivery home's start-up dialogs (the tutorial, then the stage
 * dialogs when the member's stage calls for them) and answers the start-screen choice with
 * delivery when it is asked.
 */
export async function chooseDeliveryFirstIfAsked(page: Page): Promise<void> {
  await settleStartup(page, true);
}

/** Closes the delivery home's start-up dialogs and leaves the start-screen choice to the test. */
export async function closeStartupDialogs(page: Page): Promise<void> {
  await settleStartup(page, false);
}

/** The requests each page has under way (its long-lived message streams left out), from its first sign-in step on. */
const underWay = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): Set<Request> {
  const known = underWay.get(page);
  if (known) return known;
  const open = new Set<Request>();
  underWay.set(page, open);
  page.on('request', (r) => {
    if (r.resourceType() !== 'eventsource' && !new URL(r.url()).pathname.endsWith('/stream')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return open;
}

/**
 * The page has come to rest: every request it had under way has been answered and the screen has
 * stopped moving. A start-up dialog comes on an answer (the member's, the stage's) or when the one
 * before it closes, so once the page is at rest without one, none is coming.
 */
async function pageAtRest(page: Page): Promise<void> {
  const open = trackRequests(page);
  // an answer held longer than this is no start-up dialog's: the check goes on without it
  await until(() => open.size === 0, 'every request of the page answered', 30_000).catch(() => undefined);
  await atRest(page, 30_000);
}

async function settleStartup(page: Page, answerChoice: boolean): Promise<void> {
  trackRequests(page);
  await page.getByTestId('HakoraBottomNavigation').waitFor({ timeout: 30_000 });
  const tutorial = page.getByTestId('TutorialDialog');
  const stageDialog = page.getByTestId('StageConfirmDialog').or(page.getByTestId('StageUpDialog'));
  const choice = page.getByTestId('PriorityDisplaySettingPage');
  for (let i = 0; i < 20; i++) {
    await pageAtRest(page);
    if (await takeNoteOfWeekChange(page)) continue;
    if (await tutorial.isVisible()) {
      await tutorial.getByLabel('閉じる').click();
      await tutorial.waitFor({ state: 'detached', timeout: 5_000 });
    } else if (await stageDialog.first().isVisible()) {
      // a tap outside closes a stage dialog
      await page
        .getByLabel('閉じる')
        .last()
        .click({ position: { x: 5, y: 5 } });
      await stageDialog.first().waitFor({ state: 'detached', timeout: 5_000 });
    } else if (answerChoice && (await choice.isVisible())) {
      await page.getByTestId('priority.delivery').click({ timeout: 5_000 });
      await page.getByTestId('priorityStart').click({ timeout: 5_000 });
      await choice.waitFor({ state: 'detached', timeout: 15_000 });
    } else {
      return;
    }
  }
}

/**
 * The planning weeks moved on since the last week this device told of (another member's weeks, or
 * the calendar passed a deadline): the member takes note of the dialog. Answers whether it showed.
 */
export async function takeNoteOfWeekChange(page: Page): Promise<boolean> {
  const dialog = page.getByTestId('ChangePlanningWeekDialog').filter({ visible: true });
  if (!(await dialog.count())) return false;
  await dialog.getByTestId('changePlanningWeekOk').click({ timeout: 5_000 });
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  return true;
}

/** The delivery home as a visitor sees it: the order-number button, and no member's search field. */
export async function waitForVisitorHome(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () =>
      // pages of the tabs not on show are laid out nowhere
      ['OrderNumberFloatingButton', 'homeSearchField']
        .map((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) => e.getClientRects().length > 0))
        .join() === 'true,false',
    undefined,
    { timeout },
  );
}

/**
 * Opens the sign-in sheet from the visitor's delivery home (its order-number button), or from My
 * page's sign-in button while the delivery maintenance hides that button.
 */
export async function openEntranceSheet(page: Page): Promise<void> {
  const button = page.getByTestId('OrderNumberFloatingButton').filter({ visible: true });
  const maintenance = page.getByTestId('MaintenanceContent').filter({ visible: true });
  await button.or(maintenance).first().waitFor({ timeout: 30_000 });
  if (await maintenance.isVisible()) {
    await selectTab(page, 'マイページ');
    await page.getByTestId('openEntrance').filter({ visible: true }).click({ timeout: 30_000 });
  } else {
    await waitForVisitorHome(page);
    await button.click();
  }
  await page.getByTestId('EntrancePage').waitFor({ timeout: 10_000 });
}

/** Opens the sign-in sheet (see openEntranceSheet), taps "ログイン" or "新規登録" and gives the hosted sign-in page it opens (a popup). */
export async function openEntrancePopup(app: { page: Page } | Page, button: 'loginButton' | 'signupButton'): Promise<Page> {
  const page = 'page' in app ? app.page : app;
  trackRequests(page);
  await openEntranceSheet(page);
  const popup = page.context().waitForEvent('page');
  await page.getByTestId(button).click();
  return popup;
}

/** Fills in the stand-in's hosted sign-in page and sends it. */
export async function signInOnPopup(popup: Page, member: { loginId: string; password: string }): Promise<void> {
  await popup.locator('#loginId').fill(member.loginId);
  await popup.locator('#password').fill(member.password);
  await popup.locator('#submit').click();
}
