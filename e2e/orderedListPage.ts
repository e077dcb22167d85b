// Shared steps of the ordered-items browser tests: opening "注文済み商品" from a cold start or the
// cart button, the order requests and confirmations of a change, scrolling its this-week list, and the stand-in's long week (the test of a long virtualised list uses it).
//
// The long week: `openLongOrderWeek()` gives the seeded home-delivery member (home@hakora.local)
// 300 ordered products in the current planning week (the stand-in's long-order series, order
// numbers 81001 to 81300), signs in and opens the screen; the list is `THIS_WEEK_LIST`.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  lastSeq,
  onScreen,
  openSignedIn,
  requestLog,
  settled,
  until,
  visible,
  type AppPage,
  type LogEntry,
} from './harness';

/** Test id of the this-week tab's virtualised list (the element that scrolls). */
export const THIS_WEEK_LIST = 'ThisWeekOrder';

/** Ordered products of the long week, and the order number of its first one. */
export const LONG_WEEK_LINES = 300;
export const LONG_WEEK_FIRST_ORDER_NO = 81001;

export type OrderedListScreen = AppPage & {
  /** The last request the stand-in had logged before the screen was opened. */
  seqBeforeOpening: number;
};

/** Signs a member in and opens "注文済み商品" from the cart button of the delivery tab. */
export async function openOrderedList(member: { loginId: string; password: string } = HOME_MEMBER): Promise<OrderedListScreen> {
  const app = await openSignedIn(member);
  await chooseDeliveryFirstIfAsked(app.page);
  return { ...app, seqBeforeOpening: await openFromCart(app.page) };
}

/**
 * Opens "注文済み商品" from the delivery tab's cart button once what the tab loads has come, and
 * gives the last request the stand-in had logged before.
 */
export async function openFromCart(page: Page): Promise<number> {
  await visible(page, 'ShoppingCartButton').waitFor({ timeout: 30_000 });
  await settled(page);
  const seqBeforeOpening = await lastSeq();
  await visible(page, 'ShoppingCartButton').click();
  await visible(page, 'OrderedListPage').waitFor({ timeout: 15_000 });
  await visible(page, THIS_WEEK_LIST).waitFor({ timeout: 30_000 });
  return seqBeforeOpening;
}

/** The order requests ("/core/order" itself) after `seq`, once `count` of them have come. */
export async function orderRequests(seq: number, count = 1): Promise<LogEntry[]> {
  return until(async () => {
    const found = (await requestLog('/core/order')).filter((e) => e.seq > seq && e.path === '/core/order');
    return found.length >= count ? found : undefined;
  }, `${count} order request(s)`);
}

/** The confirmation (the HUD) comes, or after a while has not come. */
export async function expectHud(page: Page, shown: boolean): Promise<void> {
  if (shown) {
    await page.getByTestId('OverlayHUD').last().waitFor({ timeout: 5_000 });
    return;
  }
  await settled(page);
  assert.equal(await page.getByTestId('OverlayHUD').count(), 0, 'no confirmation');
}

/** The veils of a change under way (the screen's and the delivery home's under it) have gone. */
export async function veilGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="CircularProgressContainer"]'), undefined, { timeout: 10_000 });
}

/** The member's current planning week (yyyymmW), as the stand-in keeps it. */
export async function currentWeek(memberCode: string): Promise<number> {
  return (await control.call<{ planningWeek: number }>('GET', `core/orders?memberCode=${memberCode}`)).planningWeek;
}

export type LongOrderWeek = OrderedListScreen & {
  week: number;
  /** The this-week list on show. */
  list: Locator;
  /** Test id of the row of the n-th ordered product (1 to `lines`). */
  rowTestId: (n: number) => string;
};

/** The home-delivery member with `lines` ordered products this week, on the opened screen. */
export async function openLongOrderWeek(lines = LONG_WEEK_LINES): Promise<LongOrderWeek> {
  await control.call('PUT', 'core/orders', { memberCode: HOME_MEMBER.memberCode, bulkLines: lines });
  const screen = await openOrderedList(HOME_MEMBER);
  const week = await currentWeek(HOME_MEMBER.memberCode);
  return {
    ...screen,
    week,
    list: visible(screen.page, THIS_WEEK_LIST),
    rowTestId: (n) => `orderedItem.${week}.${LONG_WEEK_FIRST_ORDER_NO + n - 1}`,
  };
}

/** Scrolls the this-week list until the part is on screen (the list only renders what is near). */
export async function scrollTo(page: Page, testId: string, align: 'top' | 'center' = 'center'): Promise<void> {
  const target = page.getByTestId(testId).first();
  // down the list until the part is drawn
  await until(
    async () => {
      if ((await target.count()) > 0) return true;
      await visible(page, THIS_WEEK_LIST).evaluate((el) => el.scrollBy(0, 500));
      return false;
    },
    `${testId} drawn in the list`,
    20_000,
  );
  // within the list only (scrollIntoView would also move the page around it)
  await target.evaluate(
    (el, { where, listId }) => {
      let list = el.parentElement;
      while (list && list.getAttribute('data-testid') !== listId) list = list.parentElement;
      if (!list) return;
      const box = el.getBoundingClientRect();
      const frame = list.getBoundingClientRect();
      const offset = where === 'top' ? box.top - frame.top : box.top - frame.top - (frame.height - box.height) / 2;
      list.scrollBy(0, offset);
    },
    { where: align, listId: THIS_WEEK_LIST },
  );
  await onScreen(target, testId);
}
