// The app shell from a cold start for each kind of member: the tab host with its five tabs, the
// planning-week bar and its sheet, the notice badge, the confirmation overlay and the dialogs, a
// screen part that fails to build, the remote maintenance switch, and which requests a return to
// the foreground makes.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  backgroundAndResume,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  lastSeq,
  openApp,
  openSignedIn,
  origin,
  requestsSince,
  screenshot,
  selectTab,
  settled,
  until,
  visible,
  waitForVisitorHome,
  type AppPage,
} from './harness';
import { CORPORATE_MEMBER, FAMILY_MEMBER, STORE_MEMBER } from './memberScreens';
import { drag } from './touchSteps';

// Tests below switch on a forced update and forced maintenance. Left in place, those values would
// cover the app in the tests that follow.
browserTestFile({ clear: ['remote-config'] });

/**
 * The keys go into test titles and screenshot names, and the loop over this table compares against
 * storeOnly, so renaming that key silently drops its cart check.
 */
const members = {
  storeOnly: STORE_MEMBER,
  family: FAMILY_MEMBER,
  corporate: CORPORATE_MEMBER,
};
/**
 * Order matters: the tab bar is compared with this list from left to right. The tests also select
 * tabs by these same names.
 */
const labels = ['宅配注文', 'ヴェルモラのお店', '購入履歴', 'お知らせ', 'マイページ'];

/**
 * Every test assigns this anew before using it, so none goes on from the page of another.
 */
let app: AppPage | undefined;

/**
 * evaluateAll reads what is there without waiting, hence the wait for the bar first. Comparing the
 * whole list catches a missing, an extra and a swapped tab alike.
 */
async function assertTabBar(page: Page): Promise<void> {
  const bar = page.getByTestId('HakoraBottomNavigation');
  await bar.waitFor({ timeout: 30_000 });
  const shown = await bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
  assert.deepEqual(shown, labels);
}

test('a visitor: five tabs, the delivery home and the signed-out block on My page', async () => {
  app = await openApp('/');
  await assertTabBar(app.page);
  await waitForVisitorHome(app.page);
  assert.equal(await visible(app.page, 'PlanningWeekAppBar').getByText('宅配ハコラ', { exact: true }).count(), 1);
  await screenshot(app.page, 'shell-visitor-tab-host');
  await selectTab(app.page, 'マイページ');
  await visible(app.page, 'MyPage').waitFor();
  await visible(app.page, 'NoLogin').waitFor();
  assert.equal(await visible(app.page, 'noticeBadge').count(), 0);
  await screenshot(app.page, 'shell-visitor-mypage');
});

test('a home-delivery member: week bar, notice badge, week sheet and the change-of-week dialog', async () => {
  app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await assertTabBar(app.page);
  const title = visible(app.page, 'planningWeekTitle');
  await title.waitFor({ timeout: 30_000 });
  // The digits stay open because the weeks move with the calendar; the middle part of the pattern
  // also spans line breaks.
  assert.match(await title.innerText(), /\d+月\d+週[\s\S]*お届け、\d+月\d+日締切り/);
  // The sign-in fetched the notices, and so does the next cold start (the placeholder "1" stands until the list has come).
  await app.page.reload();
  // Waiting for the badge alone would end on the placeholder, so the exact count is polled for.
  await app.page.waitForFunction(() => document.querySelector('[data-testid="noticeBadge"]')?.textContent === '3', undefined, {
    timeout: 30_000,
  });
  await visible(app.page, 'cartBadge').waitFor({ timeout: 15_000 });
  // A whole number from 1 up: 12 passes, while 0, 05 and an empty badge fail.
  assert.match(await visible(app.page, 'cartBadge').innerText(), /^[1-9]\d*$/);
  await screenshot(app.page, 'shell-home-tab-host');

  await title.click();
  const sheet = app.page.getByTestId('PlanningWeekSheet');
  await sheet.waitFor({ timeout: 10_000 });
  await app.page.getByText('お届け週の切り替え').waitFor();
  await atRest(app.page);
  await screenshot(app.page, 'shell-home-week-sheet');
  // Kept for two checks: closing the sheet without a choice leaves this title, and choosing a week
  // changes it.
  const before = await title.innerText();

  // A short drag down lets the sheet go back up; a drag past half its height or a tap above it
  // closes it, and the week stays as it was.
  const { page } = app;
  // At rest means that the sheet's bottom edge is within 1 px of the window's. In a window 800 px
  // high, 800.4 counts and 830, still sliding, does not. A sheet not yet in the page keeps the
  // wait going. The helpers use the const page because TypeScript does not keep the narrowing of
  // app inside a closure.
  const sheetAtRest = () =>
    page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="sheet"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
    });
  // Gives the point where a drag takes hold, near the top left of the sheet. It is measured anew
  // before each drag and only at rest, since a box read in mid-slide would put the finger in the
  // wrong place.
  const header = async () => {
    await sheetAtRest();
    const box = (await page.getByTestId('sheet').boundingBox())!;
    return { at: { x: box.x + 100, y: box.y + 28 }, height: box.height };
  };
  let start = await header();
  // The two drags fall on either side of half the height. For a sheet 400 px high this one goes
  // 120 px, short of 200, and the next one goes 280 px, past it.
  await drag(page, start.at, { x: 0, y: start.height * 0.3 });
  await sheetAtRest();
  start = await header();
  await drag(page, start.at, { x: 0, y: start.height * 0.7 });
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  await title.click();
  await sheetAtRest();
  // Without a position Playwright clicks the middle of the backdrop, where the sheet may lie on
  // top. The point is counted from the backdrop's top left corner.
  await page.getByTestId('sheetBackdrop').click({ position: { x: 200, y: 100 } });
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await title.innerText(), before);
  // Neither way of closing chose a week, so there is no change to ask about.
  assert.equal(await page.getByTestId('ChangePlanningWeekDialog').count(), 0);

  await title.click();
  await sheet.waitFor({ timeout: 10_000 });
  // This has to be a week other than the one in the title, or the wait for a new title below would
  // time out.
  await app.page.getByTestId('planningWeek.1').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  // innerText puts line breaks between the parts of the title and textContent does not. Unless
  // they are removed, the old title would already look different and the wait would end at once.
  await app.page.waitForFunction(
    (old) => document.querySelector('[data-testid="planningWeekTitle"]')?.textContent !== old,
    before.replace(/\n/g, ''),
  );
  const dialog = app.page.getByTestId('ChangePlanningWeekDialog');
  // The dialog is not demanded here: isVisible answers at once, and the branch confirms the dialog
  // only if it is up.
  if (await dialog.isVisible()) {
    await screenshot(app.page, 'shell-home-change-week-dialog');
    await app.page.getByTestId('changePlanningWeekOk').click();
    await dialog.waitFor({ state: 'detached' });
  }
});

test('the confirmation overlay and the shared dialogs over the tab host', async () => {
  app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await visible(app.page, 'planningWeekTitle').waitFor({ timeout: 30_000 });

  // If the hook is absent, the optional call does nothing and the wait for the overlay fails.
  // Nobody taps the overlay: it has to go by itself within the three seconds allowed below.
  await app.page.evaluate(() => window.__hakoraUi?.showHud('注文内容を\n変更しました'));
  const hud = app.page.getByTestId('OverlayHUD');
  await hud.waitFor();
  await screenshot(app.page, 'shell-hud');
  await hud.waitFor({ state: 'detached', timeout: 3_000 });

  // Each dialog is closed and detached before the next is shown, so no two lie on top of each
  // other.
  for (const [name, text] of [
    ['CommonErrorDialog', '通信状況を確認して再度ボタンを押してください'],
    ['MaintenanceDialog', 'ただいまメンテナンス中です。'],
    ['FamilyCannotSubscribeDialog', 'この組合員番号(家族証)では宅配のご利用がいただけません。'],
  ] as const) {
    // The function runs in the browser and cannot see the variables of the test, so the name goes
    // in as an argument.
    await app.page.evaluate((n) => window.__hakoraUi?.showDialog(n), name);
    await app.page.getByTestId(name).waitFor();
    await app.page.getByText(text, { exact: false }).first().waitFor();
    await screenshot(app.page, `shell-dialog-${name}`);
    await app.page.getByTestId(name).getByText('OK', { exact: true }).click();
    await app.page.getByTestId(name).waitFor({ state: 'detached' });
  }

  // The optional dialog comes first because it can be put off with 今はしない. The forced one has to
  // stay, so nothing could be tested after it.
  await control.call('PUT', 'remote-config', { values: { optional_update_app_version: '99.0.0' } });
  await selectTab(app.page, '購入履歴');
  await app.page.getByTestId('OptionalUpdateDialog').waitFor({ timeout: 15_000 });
  await screenshot(app.page, 'shell-dialog-OptionalUpdateDialog');
  await app.page.getByText('今はしない').click();

  await control.call('PUT', 'remote-config', { values: { force_update_app_version: '99.0.0' } });
  await selectTab(app.page, '宅配注文');
  await app.page.getByTestId('ForceUpdateDialog').waitFor({ timeout: 15_000 });
  await screenshot(app.page, 'shell-dialog-ForceUpdateDialog');
  // The dialog may block the tap, and a failed selection is as good as a successful one here. What
  // counts is that the dialog is still there afterwards.
  await selectTab(app.page, 'お知らせ').catch(() => undefined);
  assert.equal(await app.page.getByTestId('ForceUpdateDialog').count(), 1);
});

/**
 * Fields are optional because the two reports of one error differ: the first carries a reason, the
 * second may carry a log instead.
 */
type CrashEvent = { kind: string; reason?: string; error?: { name?: string }; keys?: Record<string, string> };

// The app's own error shows its own code, 1005, and leaves its code and message in the log. A
// TypeError falls back to 9999 with an empty log.
for (const { kind, code, name, zoneLog } of [
  { kind: 'app', code: '1005', name: 'HakoraException', zoneLog: '{errorCode: 1005, errorMessage: 環境が設定できませんでした}' },
  { kind: 'other', code: '9999', name: 'TypeError', zoneLog: '' },
] as const) {
  test(`a screen part failing to build with ${kind === 'app' ? 'an app error' : 'another error'} shows code ${code}; the error reaches crash reporting as a framework error and through the zone's handler`, async () => {
    app = await openApp('/');
    await waitForVisitorHome(app.page);
    await app.page.evaluate((k) => window.__hakoraUi?.failToBuild(k), kind);
    await app.page.getByText(`エラーコード: ${code}`).waitFor({ timeout: 10_000 });
    if (kind === 'app') await screenshot(app.page, 'shell-part-failed');
    // Returning undefined makes the poll go on until both reports are in. Other errors are
    // filtered out by name, and a third report of this one would get through and fail the
    // comparison below.
    const reports = await until(async () => {
      const { events } = (await (await fetch(`${origin}/collector/events?kind=nonfatal`)).json()) as { events: CrashEvent[] };
      const of = events.filter((e) => e.error?.name === name);
      return of.length >= 2 ? of : undefined;
    }, 'two reports of the error');
    // Order is part of the check: the framework report comes first, then the one from the zone's
    // handler. A missing field and an empty one count as the same.
    assert.deepEqual(
      reports.map((e) => [e.reason ?? '', e.keys?.customLog ?? '']),
      [
        ['framework error', ''],
        ['', zoneLog],
      ],
    );
  });
}

for (const [kind, member] of Object.entries(members)) {
  test(`a ${kind} member: the tab host and the store tab`, async () => {
    app = await openSignedIn(member);
    await chooseDeliveryFirstIfAsked(app.page);
    await assertTabBar(app.page);
    await visible(app.page, 'HomePage').waitFor({ timeout: 30_000 });
    await atRest(app.page);
    await screenshot(app.page, `shell-${kind}-tab-host`);
    // Only the store-only member is checked for the missing cart button; the other kinds make no
    // claim about it.
    if (kind === 'storeOnly') assert.equal(await visible(app.page, 'ShoppingCartButton').count(), 0);
    await selectTab(app.page, 'ヴェルモラのお店');
    await visible(app.page, 'ShopPage').waitFor();
    await screenshot(app.page, `shell-${kind}-shop-tab`);
  });
}

test('the remote forced-maintenance switch replaces the tab host with the maintenance page', async () => {
  app = await openApp('/');
  await visible(app.page, 'HomePage').waitFor({ timeout: 30_000 });
  // The tab host listens once its first update check is done.
  await until(
    async () => (await requestsSince(0)).some((e) => e.path.startsWith('/remote-config/stream')),
    'the tab host listens to the remote configuration',
  );
  // Nothing is tapped or reloaded after this, so the switch has to take effect in an app that is
  // already standing.
  await control.call('PUT', 'remote-config', { values: { is_force_maintenance: true } });
  await app.page.getByTestId('MaintenancePage').waitFor({ timeout: 20_000 });
  // count includes hidden elements, so zero means that the tab host has left the page and is not
  // merely covered.
  assert.equal(await app.page.getByTestId('HomeNew').count(), 0);
  await screenshot(app.page, 'shell-remote-maintenance');
});

test('a resume soon after the member data only fetches the notices; a resume the next day runs the full refresh', async () => {
  // Every device time lies in the past, so the member's real tokens never look expired; the cold
  // start after the clock is set stores the member fetch at that time.
  const today = new Date();
  // Gives an hour of the Tokyo calendar day, shifted by whole days, whatever the time zone of the
  // machine. The sv-SE format yields year-month-day, which Date.parse takes once the hour and
  // +09:00 are added. At 20:00 UTC Tokyo is already on the next day, and that day is the base.
  // Tokyo has no daylight saving time, so a day is always 86,400,000 ms.
  const at = (dayOffset: number, hour: number) =>
    new Date(
      Date.parse(
        `${new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Tokyo' }).format(today)}T${String(hour).padStart(2, '0')}:00:00+09:00`,
      ) +
        dayOffset * 86_400_000,
    );
  app = await openSignedIn(HOME_MEMBER);
  await app.page.clock.setFixedTime(at(-2, 5));
  await chooseDeliveryFirstIfAsked(app.page);
  await visible(app.page, 'planningWeekTitle').waitFor({ timeout: 30_000 });
  await app.page.reload();
  await visible(app.page, 'planningWeekTitle').waitFor({ timeout: 30_000 });
  await settled(app.page);

  // Five hours after the cold start at 5:00 and still the same Tokyo day.
  await app.page.clock.setFixedTime(at(-2, 10));
  // Taken after settling and before the resume, so what the cold start asked for is not counted.
  let seq = await lastSeq();
  await backgroundAndResume(app.page);
  await until(
    async () => (await requestsSince(seq)).some((e) => e.path.startsWith('/notice') && e.ms !== undefined),
    'the notices fetched on the resume',
  );
  await settled(app.page);
  const short = await requestsSince(seq);
  assert.ok(
    short.some((e) => e.path.startsWith('/notice')),
    `notices fetched: ${short.map((e) => e.path).join(', ')}`,
  );
  // An absence, so it is read only after the app has settled; the message lists the paths that
  // were asked for.
  assert.ok(
    !short.some((e) => e.path.startsWith('/core/member') || e.path.startsWith('/remote-config/config')),
    short.map((e) => e.path).join(', '),
  );

  // The next day at the same hour, 29 hours after the cold start that fetched the member.
  await app.page.clock.setFixedTime(at(-1, 10));
  seq = await lastSeq();
  await backgroundAndResume(app.page);
  await until(
    async () => (await requestsSince(seq)).some((e) => e.path.startsWith('/core/member') && e.ms !== undefined),
    'the member fetched again on the resume',
    15_000,
  );
  await settled(app.page);
  const full = await requestsSince(seq);
  // Only the first request of each path is compared; later configuration requests may well follow
  // the member fetch.
  const firstConfig = full.find((e) => e.path.startsWith('/remote-config/config'));
  const firstMember = full.find((e) => e.path.startsWith('/core/member'));
  // Besides checking, assert.ok narrows both to defined values, which the comparison of their seq
  // needs.
  assert.ok(firstConfig && firstMember, full.map((e) => e.path).join(', '));
  assert.ok(firstConfig.seq < firstMember.seq, 'the maintenance and update checks come before the member fetch');
  assert.ok(full.filter((e) => e.path.startsWith('/remote-config/config')).length >= 3);
  assert.ok(full.some((e) => e.path.startsWith('/notice')));
  // The full refresh must not leave its progress display standing.
  assert.equal(await visible(app.page, 'CircularProgressContainer').count(), 0);
});
