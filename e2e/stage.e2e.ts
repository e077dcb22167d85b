// The member's stage from a cold start: the stage band of the purchase-history tab, the stage
// screen (rings, benefits, chart and FAQ) of a gold, a permanent-diamond and a December member,
// its maintenance and reload paths, and the stage achievement of a chosen year.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { stageHistoryOf, stageProfileOf } from '../server/seed/stage';
import {
  atRest,
  awaitRequest,
  backgroundAndResume,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  lastSeq,
  openSignedIn,
  requestLog,
  screenshot,
  slidesAtRest,
  visible,
  type AppPage,
} from './harness';
import { FAMILY_MEMBER, STORE_MEMBER } from './memberScreens';

browserTestFile({ clear: ['remote-config'] });

let app: AppPage | undefined;

/**
 * Matches the whole text of an element, so "100" does not match "100円". Hidden matches are
 * dropped, because tabs that are not on show can stay in the document. A waitFor on the result
 * still needs a single match, since Playwright's locators are strict.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });

/** Signs in, opens the purchase-history tab and waits for the stage band. */
async function openStageBand(member: { loginId: string; password: string }): Promise<AppPage> {
  const opened = await openSignedIn(member);
  // Start-up dialogs are settled before the tab is chosen, as one lying over the navigation would
  // catch the tap.
  await chooseDeliveryFirstIfAsked(opened.page);
  await opened.page.getByTestId('HakoraBottomNavigation').getByLabel('購入履歴', { exact: true }).click();
  await visible(opened.page, 'StageBandButton').waitFor({ timeout: 30_000 });
  return opened;
}

/** Opens the stage screen from the band and waits until its three sections have settled. */
async function openStageScreen(page: Page): Promise<void> {
  // The sections are awaited one by one because they can arrive separately, and atRest then covers
  // the movement that follows. A test that expects the history or the FAQ to fail cannot use this
  // helper: it would wait here until the timeout.
  await visible(page, 'StageBandButton').click();
  await visible(page, 'MyPageStagePage').waitFor({ timeout: 15_000 });
  await visible(page, 'StageArea').waitFor({ timeout: 15_000 });
  await visible(page, 'StageHistoryMonthlyList').waitFor({ timeout: 15_000 });
  await visible(page, 'StageFaqSection').waitFor({ timeout: 15_000 });
  await atRest(page);
}

async function scrollStageTo(page: Page, testId: string): Promise<void> {
  await visible(page, testId).scrollIntoViewIfNeeded();
  await atRest(page);
}

async function historyRequests(): Promise<string[]> {
  // Gives the raw queries in the order of the log, so a test can check which range of months was
  // asked for and, from the end of the list, what was asked last.
  return (await requestLog('/stage/my/stage/history')).filter((e) => e.method === 'GET').map((e) => e.rawQuery);
}

test('a gold member: the band, the rings toward platinum, the benefits, the chart and the FAQ', async () => {
  // The clock is set before sign-in so that the first stage request already falls in June. This
  // time is noon in Japan on the same date, well away from a change of day.
  await control.call('PUT', 'clock', { at: '2025-06-16T03:00:00Z' });
  app = await openStageBand(HOME_MEMBER);
  const { page } = app;
  const [month, next] = [6, 7];
  await text(page, `${month}月は`).waitFor();
  await text(page, 'ゴールドステージ').waitFor();
  await text(page, `${next}月のステージ`).waitFor();
  await text(page, 'プラチナステージ').waitFor();
  await text(page, '2,500').waitFor();
  await screenshot(page, 'stage-band-gold');

  await openStageScreen(page);
  await text(page, `${month}月のあなたは`).waitFor();
  await text(page, '100').waitFor();
  await text(page, 'ポイント付与／月').waitFor();
  await text(page, '220円分').waitFor();
  // display period, platinum next with 2,500 yen of a 10,000 yen span to go
  const ring = (stage: string) => visible(page, `stageRing.${stage}`);
  // Gold carries the "確定！" mark and platinum does not, which sets the stage already reached apart
  // from the one still 2,500 yen away. The one green and one gray arrow below belong to the same
  // picture.
  assert.equal(await ring('gold').getByText('確定！').count(), 1);
  assert.equal(await ring('platinum').getByText('確定！').count(), 0);
  assert.equal(await visible(page, 'stageArrow.green').count(), 1);
  assert.equal(await visible(page, 'stageArrow.gray').count(), 1);
  await text(page, '円のお買い物で').waitFor();
  await text(page, `${next}月はプラチナステージ！`).waitFor();
  await text(page, 'ダイヤモンドステージ認定 あと').waitFor();
  await text(page, '76').waitFor();
  await screenshot(page, 'stage-gold-top');

  await scrollStageTo(page, 'StageHistoryMonthlyList');
  await text(page, '1ヶ月ごとの合計ご利用額でステージが決まります').waitFor();
  const months = visible(page, 'stageChartColumns').locator('[data-testid^="stageMonth."]');
  // Thirteen columns are the current month and the twelve before it, so June appears for both
  // years.
  assert.equal(await months.count(), 13);
  await screenshot(page, 'stage-gold-chart');

  await text(page, 'ステージはどのように決まりますか？').click();
  await text(page, '毎月のお買い上げ金額（税抜）に応じて、翌月のステージが決まります。').waitFor();
  // Opening an answer changes the height of the list, so the slide has to finish before the scroll
  // below looks for its target.
  await slidesAtRest(page);
  await scrollStageTo(page, 'aboutStageButton');
  await screenshot(page, 'stage-gold-faq');
});

test('a permanent-diamond member: "あなたは永久ダイヤモンドです", the big emblem, 300 points and no next-month block', async () => {
  // The seeded permanent diamond is the corporate member, whose purchase-history tab has no stage
  // band: the home-delivery member is answered with that member's stage instead.
  const corporate = '88800123';
  // The fault list serves here to replace answers, with status 200 and the other member's data. It
  // is set before sign-in so that the band is already drawn from it, and without a times limit so
  // that later requests get the same answers. The slice keeps the newest thirteen months, the
  // number the chart shows.
  await control.call('PUT', 'faults', [
    { method: 'GET', path: '/stage/my/stage/current', status: 200, body: stageProfileOf(corporate).current },
    { method: 'GET', path: '/stage/my/stage/next/necessary-purchases', status: 200, body: stageProfileOf(corporate).next },
    {
      method: 'GET',
      path: '/stage/my/stage/history',
      status: 200,
      body: { stageHistories: stageHistoryOf(corporate, new Date()).slice(-13) },
    },
  ]);
  app = await openStageBand(HOME_MEMBER);
  const { page } = app;
  await text(page, 'あなたは').waitFor();
  await text(page, '永久ダイヤモンド').waitFor();
  // This block must be absent, not merely empty, since there is no higher stage to announce.
  assert.equal(await visible(page, 'StageBandNextMonth').count(), 0);
  await screenshot(page, 'stage-band-permanent-diamond');

  await openStageScreen(page);
  await text(page, '永久ダイヤモンドステージ').waitFor();
  await text(page, '300').waitFor();
  assert.equal(await visible(page, 'NextStageArea').count(), 0);
  await screenshot(page, 'stage-permanent-diamond-top');
  await scrollStageTo(page, 'StageHistoryMonthlyList');
  // every month permanent: the ordinary line, the permanent-diamond icon in every column
  await text(page, '1ヶ月ごとの合計ご利用額でステージが決まります').waitFor();
  // Comparing with the full thirteen shows that no column fell back to another stage's icon.
  assert.equal(await visible(page, 'stageChartColumns').locator('[data-testid="stageMonth.permanentDiamond"]').count(), 13);
  await screenshot(page, 'stage-permanent-diamond-chart');
});

test('a family member one recognition short, in the confirm period: the permanent diamond stage confirmed, no benefit cards', async () => {
  await control.call('PUT', 'clock', { at: '2025-06-16T03:00:00Z' });
  app = await openStageBand(FAMILY_MEMBER);
  const { page } = app;
  await text(page, '永久ダイヤモンドステージ確定！').waitFor();
  await screenshot(page, 'stage-band-family-confirmed');
  await openStageScreen(page);
  // The helper has already waited for the stage area and for rest, so a count of zero here means
  // the cards are left out and not just late.
  assert.equal(await visible(page, 'BenefitRowList').count(), 0);
  await text(page, 'おめでとうございます').waitFor();
  await text(page, '7月は永久ダイヤモンドステージ確定！').waitFor();
  assert.equal(await visible(page, 'NextStageArea').getByText('確定！', { exact: true }).count(), 3);
  await text(page, 'ダイヤモンドステージ認定 あと').waitFor();
  await screenshot(page, 'stage-family-confirmed');
});

test('in December the next month is "1月"', async () => {
  await control.call('PUT', 'clock', { at: '2025-12-10T03:00:00Z' });
  app = await openStageBand(HOME_MEMBER);
  const { page } = app;
  await text(page, '12月は').waitFor();
  // The month after December has to wrap round: adding one to 12 without the wrap would show
  // "13月".
  await text(page, '1月のステージ').waitFor();
  await screenshot(page, 'stage-band-december');
  await openStageScreen(page);
  await text(page, '12月のあなたは').waitFor();
  await text(page, '1月はプラチナステージ！').waitFor();
  await screenshot(page, 'stage-december-top');
  await scrollStageTo(page, 'StageHistoryMonthlyList');
  // getByText normalises whitespace even for exact matches, so the line break inside the label
  // does not have to match literally.
  await text(page, '2025年\n12月').waitFor();
  // The range starts in the same month of the year before and includes both ends: December 2024 to
  // December 2025 is thirteen months. includes() is used because other history requests may be in
  // the log.
  assert.ok((await historyRequests()).includes('yearMonthFrom=2024-12&yearMonthTo=2025-12'));
  await screenshot(page, 'stage-december-chart');
});

test('a bronze member in June 2023: three shown months, the fillers before April 2023 and their note', async () => {
  await control.call('PUT', 'clock', { at: '2023-06-20T03:00:00Z' });
  app = await openStageBand(STORE_MEMBER);
  const { page } = app;
  await text(page, '6月は').waitFor();
  await text(page, 'ブロンズステージ').waitFor();
  await openStageScreen(page);
  await screenshot(page, 'stage-bronze-top');
  await scrollStageTo(page, 'StageHistoryMonthlyList');
  const columns = await visible(page, 'stageChartColumns')
    .locator('[data-testid^="stageMonth."]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
  // April, May and June 2023 are the three real months, and the two fillers come after them in
  // document order. Together with the length of 5 below, this fixes the number of real columns at
  // three without naming their stages.
  assert.deepEqual(columns.slice(3), ['stageMonth.filler', 'stageMonth.filler']);
  assert.equal(columns.length, 5);
  await text(page, '2023年3月以前の月別のステージ実績は表示できません。').waitFor();
  await screenshot(page, 'stage-bronze-chart-fillers');
});

test('the stage dialogs: next month confirmed, the permanent-diamond announcement, the stage-up', async () => {
  app = await openStageBand(HOME_MEMBER);
  const { page } = app;
  for (const name of ['StageConfirmDialogGold', 'StageConfirmDialogPermanentDiamond', 'StageUpDialog'] as const) {
    await page.evaluate((n) => window.__hakoraUi?.showDialog(n), name);
    // The two confirm variants share one test id and differ in content, so the name passed to
    // showDialog is not always the id to look for.
    const dialog = name === 'StageUpDialog' ? 'StageUpDialog' : 'StageConfirmDialog';
    await visible(page, dialog).waitFor();
    await atRest(page);
    await visible(page, dialog).getByLabel('次回から表示しない').click();
    await screenshot(page, `stage-dialog-${name}`);
    await page
      .getByLabel('閉じる')
      .last()
      .click({ position: { x: 5, y: 5 } });
    // Waiting for the dialog to go matters most between the two confirm variants: with the shared
    // test id, a leftover of the first would pass for the second.
    await visible(page, dialog).waitFor({ state: 'detached' });
  }
});

test('the stage service answering 500 shows the reload card, 503 the maintenance page', async () => {
  app = await openStageBand(STORE_MEMBER);
  const { page } = app;
  // The screen is loaded once without a fault, so what follows tests a refresh of a screen that
  // already has data. Sending the app to the background and back is what makes it ask for the
  // stage again.
  await openStageScreen(page);

  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/stage/my/stage/current',
    status: 500,
    body: { message: 'Internal Server Error' },
  });
  await backgroundAndResume(page);
  await visible(page, 'memberStageError').waitFor({ timeout: 20_000 });
  await text(page, '組合員情報を読み込めませんでした').waitFor();
  await screenshot(page, 'stage-500-reload');
  // This fault has no times limit, so it has to be removed before the reload is tapped, or the
  // reload would get the 500 again.
  await control.call('DELETE', 'faults');
  await visible(page, 'memberStageError').getByText('再読み込み').click();
  await visible(page, 'StageArea').waitFor({ timeout: 15_000 });

  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/stage/my/stage/current',
    status: 503,
    body: { message: 'Service Unavailable' },
  });
  await backgroundAndResume(page);
  await visible(page, 'SimpleMaintenancePage').waitFor({ timeout: 20_000 });
  await text(page, 'ただいまメンテナンス中です。').waitFor();
  await screenshot(page, 'stage-503-maintenance');
});

test('the stage history in maintenance, a failed FAQ and its reload', async () => {
  app = await openStageBand(STORE_MEMBER);
  const { page } = app;
  // The fault is set after the band is up and before the stage screen opens, so the history fails
  // on its first load there. The steps of openStageScreen are not reused, because that helper
  // waits for the very sections that are missing here.
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/stage/my/stage/history',
    status: 503,
    body: { message: 'Service Unavailable' },
  });
  await control.call('PUT', 'remote-config', { values: { stage_faq: '' } });
  await visible(page, 'StageBandButton').click();
  await visible(page, 'stageHistoryMaintenance').waitFor({ timeout: 15_000 });
  await text(page, 'メンテナンス終了までしばらくお待ち下さい。').waitFor();
  await visible(page, 'stageFaqError').waitFor({ timeout: 15_000 });
  await scrollStageTo(page, 'stageFaqError');
  await screenshot(page, 'stage-history-maintenance-faq-error');

  // The history fault stays in place while the config is restored, so the FAQ has to recover on
  // its own, with the history still in maintenance.
  await control.call('DELETE', 'remote-config');
  await visible(page, 'stageFaqError').getByText('再読み込み').click();
  await visible(page, 'StageFaqSection').waitFor({ timeout: 15_000 });
});

test('the achievement of a chosen year: December first, "ー" before 2016 with the note, a failed year reloads that year', async () => {
  await control.call('PUT', 'clock', { at: '2026-03-10T03:00:00Z' });
  app = await openStageBand(HOME_MEMBER);
  const { page } = app;
  await openStageScreen(page);
  await scrollStageTo(page, 'stageAchievementButton');
  await visible(page, 'stageAchievementButton').click();
  await visible(page, 'StageAchievementPage').waitFor({ timeout: 15_000 });
  await visible(page, 'StageAchievementList').waitFor({ timeout: 15_000 });
  await text(page, '2026年').waitFor();

  await visible(page, 'yearDropdown').click();
  await page.getByTestId('yearItem.2013').waitFor();
  const items = page.getByTestId('yearDropdownMenu').locator('[data-testid^="yearItem."]');
  // The menu runs from 2013 to the clock's year 2026, both included, which makes 14 items. Another
  // year on the clock would change this count.
  assert.equal(await items.count(), 14);
  await screenshot(page, 'stage-achievement-year-menu');
  await page.getByTestId('yearItem.2024').click();
  await text(page, '2024年').waitFor();
  await visible(page, 'achievementMonth.2024-12').waitFor({ timeout: 15_000 });
  const order = await visible(page, 'StageAchievementList')
    .locator('[data-testid^="achievementMonth."]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  // The expected list counts down: i = 0 gives 12 and i = 11 gives 01, padded to two digits as in
  // the test ids.
  assert.deepEqual(
    order,
    Array.from({ length: 12 }, (_, i) => `achievementMonth.2024-${String(12 - i).padStart(2, '0')}`),
  );
  assert.equal(await text(page, '※2015年以前のステージは表示できません。').count(), 0);
  await screenshot(page, 'stage-achievement-2024');

  // the year already on show, chosen again, is asked for again
  const before = await lastSeq();
  await visible(page, 'yearDropdown').click();
  await page.getByTestId('yearItem.2024').click();
  // The same query was already logged when 2024 was first chosen, so the sequence number taken
  // before the tap is what tells the new request from the old one.
  await awaitRequest(
    '/stage/my/stage/history',
    (e) => e.seq > before && e.method === 'GET' && e.rawQuery === 'yearMonthFrom=2024-01&yearMonthTo=2024-12',
  );
  await visible(page, 'achievementMonth.2024-12').waitFor({ timeout: 15_000 });

  // One failure is enough: choosing 2015 uses it up, and the reload tapped on the error card then
  // gets the normal answer.
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/stage/my/stage/history',
    status: 500,
    body: { message: 'Internal Server Error' },
    times: 1,
  });
  await visible(page, 'yearDropdown').click();
  await page.getByTestId('yearItem.2015').click();
  await visible(page, 'achievementError').waitFor({ timeout: 15_000 });
  await visible(page, 'achievementError').getByText('再読み込み').click();
  await text(page, '※2015年以前のステージは表示できません。').waitFor({ timeout: 15_000 });
  // At least one dash for each of the twelve months of 2015; the lower bound leaves room for
  // another "ー" elsewhere on the page.
  assert.ok((await text(page, 'ー').count()) >= 12);
  // The last two requests are the failed one and its reload. Both naming 2015 shows that the
  // reload keeps the chosen year and does not return to 2026, the year the page opened with.
  assert.deepEqual((await historyRequests()).slice(-2), [
    'yearMonthFrom=2015-01&yearMonthTo=2015-12',
    'yearMonthFrom=2015-01&yearMonthTo=2015-12',
  ]);
  await text(page, '※2015年以前のステージは表示できません。').scrollIntoViewIfNeeded();
  await screenshot(page, 'stage-achievement-2015');

  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/stage/my/stage/history',
    status: 503,
    body: { message: 'Service Unavailable' },
  });
  // An error from this tap is swallowed, and the next step decides: yearItem.2016 can be clicked
  // only if the menu is open.
  await visible(page, 'yearDropdown')
    .click()
    .catch(() => undefined);
  await page.getByTestId('yearItem.2016').click();
  await visible(page, 'SimpleMaintenancePage').waitFor({ timeout: 15_000 });
  await screenshot(page, 'stage-achievement-503');
});
