// The point history of this month and of last month, and the family member's points box.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  atRest,
  browserTestFile,
  control,
  HOME_MEMBER,
  openSignedIn,
  requestLog,
  screenshot,
  settled,
  visible,
  type AppPage,
} from './harness';
import { FAMILY_MEMBER, openMyPage } from './memberScreens';

// The instant is 12 March 2025 both in UTC and in Japan, so "今月" means 2025-03-01 to 2025-03-31
// and "先月" means 2025-02-01 to 2025-02-28. The tests spell these ranges out, so a new clock value
// needs new literals too.
browserTestFile({ clock: '2025-03-12T01:00:00Z' });

let app: AppPage | undefined;

/**
 * Gives the raw queries in the order of the log, which is why `at(-1)` below reads the newest
 * load. Requests of another method to the same path are left out and cannot upset the counts.
 */
const historyQueries = async () =>
  (await requestLog('/point/my/member-point/point-usages')).filter((e) => e.method === 'GET').map((e) => e.rawQuery);

test('this month, then last month through the period filter; the month already shown asks nothing', async () => {
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'myPagePointHistory').click({ timeout: 30_000 });
  await visible(page, 'MyPagePointHistoryPage').waitFor();
  await visible(page, 'pointHistoryRow').first().waitFor({ timeout: 30_000 });
  assert.deepEqual(await historyQueries(), ['dateFrom=2025-03-01&dateTo=2025-03-31']);
  await page.getByText('2025年03月').waitFor();
  await screenshot(page, 'pointhistory-this-month');

  await page.getByText('期間の絞り込み').filter({ visible: true }).click();
  await page.getByText('今月', { exact: true }).click();
  await page.getByText('絞り込み', { exact: true }).click();
  // Without this wait a request still on its way would be missed, and the count of 1 would pass
  // too early.
  await settled(page);
  assert.equal((await historyQueries()).length, 1);

  // The filter is still open after the choice of "今月", so "先月" can be pressed without opening it
  // again; "キャンセル" closes it at the end.
  await page.getByText('先月', { exact: true }).click();
  await page.getByText('絞り込み', { exact: true }).click();
  await page.getByText('2025年02月').waitFor();
  await visible(page, 'pointHistoryRow').first().waitFor({ timeout: 30_000 });
  assert.deepEqual((await historyQueries()).at(-1), 'dateFrom=2025-02-01&dateTo=2025-02-28');
  await page.getByText('キャンセル', { exact: true }).click();
  await atRest(page);
  await screenshot(page, 'pointhistory-last-month');
});

test('a failed history load offers the reload of the month shown; a 503 shows the maintenance lines', async () => {
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  // Set before the page is opened, so that its first load fails; `times: 1` uses the fault up
  // there.
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/point/my/member-point/point-usages',
    status: 500,
    body: { message: 'failed' },
    times: 1,
  });
  await visible(page, 'myPagePointHistory').click({ timeout: 30_000 });
  await visible(page, 'pointHistoryReload').waitFor({ timeout: 30_000 });
  await screenshot(page, 'pointhistory-error');
  // Replaces the used-up fault before the reload is pressed, so the same button now meets the 503.
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/point/my/member-point/point-usages',
    status: 503,
    body: { message: 'maintenance' },
  });
  await visible(page, 'pointHistoryReload').getByTestId('reloadCardButton').click();
  await visible(page, 'PointMaintenanceLines').waitFor({ timeout: 30_000 });
  // The reload asks for March again: the failed load did not lose the month.
  assert.deepEqual((await historyQueries()).at(-1), 'dateFrom=2025-03-01&dateTo=2025-03-31');
  await screenshot(page, 'pointhistory-503');
});

test("a family member: the store-use text in place of the reserved points, and the month's history", async () => {
  app = await openSignedIn(FAMILY_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'myPagePointHistory').click({ timeout: 30_000 });
  await page.getByText('ヴェルモラのお店でのお会計時または店内設置のミルネにてポイントをご利用いただけます。').waitFor({ timeout: 30_000 });
  await atRest(page);
  await screenshot(page, 'pointhistory-family');
});
