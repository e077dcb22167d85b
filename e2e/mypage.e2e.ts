// My page from a cold start for a home-delivery, a family and a corporate member: the member's
// card and stage, the points block, the menu cards, the delivery maintenance gate and the log-out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backgroundAndResume,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  closeStartupDialogs,
  control,
  HOME_MEMBER,
  openEntrancePopup,
  openSignedIn,
  requestLog,
  screenshot,
  selectTab,
  settled,
  signInOnPopup,
  visible,
  waitForVisitorHome,
  type AppPage,
} from './harness';
import { CORPORATE_MEMBER, FAMILY_MEMBER, openMyPage, scrollDown, signOut, STORE_MEMBER } from './memberScreens';

// Drives the app in a browser against a controllable backend and compares what My page draws with
// exact texts. Each test signs a member in through openSignedIn, reaches the page and reads
// elements by their test ids. Where the first load has to meet a fault, a clock or a remote-config
// value, control.call sets it before the sign-in; two tests set their fault later, so that it hits
// only the step being tested. Checks that something is absent use count(), which does not wait, so
// they follow a wait for something that is drawn.
browserTestFile({ clear: ['remote-config'] });

let app: AppPage | undefined;

test('a home-delivery member: stage card, points with their expiry, every menu card', async () => {
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'MyPageStageCard').waitFor({ timeout: 30_000 });
  await visible(page, 'myPageAvailablePoint').waitFor();
  await visible(page, 'myPageSubscriptions').waitFor();
  // The gap after the label is a full-width space, so an ordinary one would fail this exact
  // comparison. The number is the thirteen digits 9810234567012 split after the eighth:
  // 98102345-67012.
  assert.equal(await visible(page, 'myPageMemberNumber').innerText(), '組合員番号　98102345-67012');
  assert.equal(await visible(page, 'myPageMemberBadge').innerText(), '本証');
  await screenshot(page, 'mypage-home');
  await scrollDown(page, 'myPageScroll');
  await visible(page, 'myPageSupport').waitFor();
  await screenshot(page, 'mypage-home-menu');
});

test('a bronze member: "ステージとは" stays readable on the colourless band', async () => {
  app = await openSignedIn(STORE_MEMBER);
  const page = await openMyPage(app);
  const card = visible(page, 'MyPageStageCard');
  await card.waitFor({ timeout: 30_000 });
  // With exact, only an element whose whole text is the stage name matches, not a longer sentence
  // that mentions it.
  await card.getByText('ブロンズ', { exact: true }).waitFor();
  // the contrast of the link's text with the page's white behind the colourless band
  const contrast = await visible(page, 'aboutStageLink')
    .getByText('ステージとは')
    .evaluate((el) => {
      // The computed colour comes back as a string such as "rgb(92, 55, 12)". The pattern pulls
      // out its numbers and the slice drops an alpha value, which would otherwise be taken for a
      // fourth channel.
      const channels = getComputedStyle(el)
        .color.match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
      // The WCAG steps from an sRGB channel to linear light: scaled to 0–1, small values are
      // divided by 12.92 and the others go through the 2.4 power curve. A channel of 118 becomes
      // about 0.181, and 255 becomes 1.
      const [r, g, b] = channels.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
      // White has luminance 1, hence 1 + 0.05 on top; the weighted sum below is the luminance of
      // the text. The background is not measured, so the figure holds only while the page behind
      // the link is white.
      return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
    });
  // 4.5 is the WCAG AA minimum for normal-size text. A grey of 118 in all three channels gives
  // about 4.54 and passes; 119 gives about 4.48 and fails.
  assert.ok(contrast >= 4.5, `contrast ${contrast.toFixed(2)} against white`);
  await screenshot(page, 'mypage-bronze');
});

test('a family member: the family card, no point-use row and no delivery-note row', async () => {
  app = await openSignedIn(FAMILY_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'myPageAvailablePoint').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'myPageMemberBadge').innerText(), '家族証');
  // The points have been waited for above, so this zero is read from a loaded page; count() on a
  // page still loading would give zero for rows that appear later.
  assert.equal(await visible(page, 'myPageUsePoint').count(), 0);
  assert.equal(await visible(page, 'myPageDelivery').getByText('納品書').count(), 0);
  await screenshot(page, 'mypage-family');
});

test('a corporate member: the corporate card with the member code and, after the programme, no points', async () => {
  app = await openSignedIn(CORPORATE_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'MyPageCorporateCard').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'myPageMemberBadge').innerText(), '法人');
  assert.equal(await visible(page, 'myPageMemberNumber').innerText(), '組合員番号　88800123');
  assert.equal(await visible(page, 'MyPagePointArea').count(), 0);
  await screenshot(page, 'mypage-corporate');
});

test("a corporate member inside the point programme (June 2023) sees the points with the programme's last day", async () => {
  // The clock is set before the sign-in so that the first load already falls inside the programme.
  // 03:00 UTC is noon in Japan, so the date is 15 June in both zones.
  await control.call('PUT', 'clock', { at: '2023-06-15T03:00:00Z' });
  // The account's own expiry, 2025-03-31, is deliberately unlike the date expected below; if the
  // page simply showed the account's date, the test would fail.
  await control.call('PUT', `point/accounts/${CORPORATE_MEMBER.memberCode}`, { currentPoint: 1800, pointExpirationDate: '2025-03-31' });
  app = await openSignedIn(CORPORATE_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'myPageAvailablePoint').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'myPageAvailablePoint').innerText(), '1,800');
  assert.equal(await visible(page, 'ExpirationText').innerText(), '有効期限：2023年06月30日');
  await screenshot(page, 'mypage-corporate-programme');
});

// The member record as the core system answers it, with the given name left empty.
const HOME_MEMBER_WITHOUT_GIVEN_NAME = {
  member_code: '10234567',
  member_lname: '山田',
  member_fname: '',
  family_member_code: null,
  family_member_lname: null,
  family_member_fname: null,
  week_div: 1,
  family_div: 0,
  delivery_div: 1,
  branch_name: 'ハコラ北センター',
  distinct_card_no: '9810234567012',
  hanin_kbn: '1',
  office_code: 11,
  branch_code: 1101,
};

test('log-out: the question for a member without a given name, then the sign-out at the identity provider', async () => {
  // Here the fault entry carries status 200: it replaces the answer of the member endpoint with
  // the record above rather than making the request fail.
  await control.call('PUT', 'faults', { method: 'GET', path: '/core/member', status: 200, body: HOME_MEMBER_WITHOUT_GIVEN_NAME });
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  // The empty given name is drawn as two asterisks. The page puts a space between the family name
  // and them, while the dialog's question further down has none.
  assert.equal(await visible(page, 'myPageMemberName').innerText(), '山田 **さん');
  await scrollDown(page, 'myPageScroll');
  await visible(page, 'myPageLogout').click();
  const dialog = page.getByTestId('LogoutDialog');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('logoutDialogText').innerText(), '山田**さんとしてログイン中です。\nログアウトしますか？');
  await screenshot(page, 'mypage-logout-dialog');

  // Cancelling comes first: the dialog has to go away and leave the member signed in, as the
  // log-out button must still be there for the second click.
  await page.getByTestId('logoutCancel').click();
  await dialog.waitFor({ state: 'detached' });
  // The log is emptied just before the confirmed log-out, so the session-end requests counted
  // below belong to that one alone.
  await control.call('DELETE', 'log');
  await visible(page, 'myPageLogout').click();
  await page.getByTestId('logoutConfirm').click();
  // the tab host anew, on the visitor's delivery home
  await waitForVisitorHome(page);
  const ends = (await requestLog('/idp/session/end')).filter((e) => e.method === 'GET');
  assert.equal(ends.length, 1);
  await screenshot(page, 'mypage-after-logout');
});

test("log-out while the visitor's weeks fail: the sign-out ends on the visitor home without an unhandled rejection", async () => {
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  const errors: string[] = [];
  // Errors are gathered from two sides into one list: uncaught exceptions through this event, and
  // rejected promises through the console listener below. Both are in place before the log-out is
  // clicked.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.evaluate(() => {
    // This listener runs inside the page and cannot reach the test's array, so it writes to the
    // console with a prefix that the test side filters on. It belongs to the current document and
    // would not survive a full page load.
    window.addEventListener('unhandledrejection', (e) => console.error(`unhandled: ${String(e.reason)}`));
  });
  page.on('console', (m) => {
    if (m.text().startsWith('unhandled:')) errors.push(m.text());
  });
  // The fault is set only once My page is open, so the member's own sign-in is answered normally
  // and the failure meets the requests made from here on.
  await control.call('PUT', 'faults', {
    method: 'GET',
    path: '/core/member_latest_planning_weeks',
    status: 500,
    body: { message: 'error' },
  });
  await scrollDown(page, 'myPageScroll');
  await visible(page, 'myPageLogout').click();
  await page.getByTestId('logoutConfirm').click();
  await waitForVisitorHome(page);
  // Read after the visitor home has appeared, so that the list covers the whole sign-out; a failed
  // comparison prints the collected messages.
  assert.deepEqual(errors, []);
  await screenshot(page, 'mypage-logout-weeks-fault');
});

test('delivery maintenance: the delivery rows tell the member instead of opening their pages', async () => {
  // The flags are strings, not booleans, and are set before the sign-in so that the app starts
  // with them.
  await control.call('PUT', 'remote-config', {
    values: { is_force_maintenance_for_delivery: 'true', show_hakora_site_link_for_maintenance: 'true' },
  });
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'myPageDelivery').getByText('定期便設定').click();
  const snack = page.getByTestId('snackBar');
  await snack.waitFor();
  // The last line, 開く, is the label of the snack bar's action button, which innerText includes
  // with the message.
  assert.equal(await snack.innerText(), '現在メンテナンス中です。\nハコラサイトをご確認ください。\n開く');
  await screenshot(page, 'mypage-delivery-maintenance');
  await page.getByTestId('snackBarAction').click();
  // This second row answers with a different message, one that asks for patience and does not
  // point to the site.
  await visible(page, 'myPageDelivery').getByText('配達状況を確認').click();
  await page.getByText('現在メンテナンス中です。\n復旧まで少々お待ちください。').waitFor();
  assert.equal(await page.getByTestId('DeliveryStatusPage').count(), 0);
});

test('a 503 of the point and stage services: the maintenance texts, and the point rows open nothing', async () => {
  // Both faults go in as one array, and the trailing wildcard takes in the stage paths under
  // /stage/.
  await control.call('PUT', 'faults', [
    { method: 'GET', path: '/point/my/member-point', status: 503, body: { message: 'maintenance' } },
    { method: 'GET', path: '/stage/*', status: 503, body: { message: 'maintenance' } },
  ]);
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'MyPageErrorMessageWidget').waitFor({ timeout: 30_000 });
  await visible(page, 'MyPagePointArea').waitFor();
  assert.match(
    await visible(page, 'MyPageErrorMessageWidget').innerText(),
    /ただいまメンテナンス中です。\nメンテナンス終了まで今しばらくお待ちください。/,
  );
  assert.equal(await visible(page, 'MyPagePointArea').getByText('メンテナンス中').count(), 3);
  await visible(page, 'myPageUsePoint').click();
  // Without this pause the zero count below could be read before a page wrongly opened by the
  // click had time to appear.
  await settled(page);
  assert.equal(await page.getByTestId('UsePointPage').count(), 0);
  await screenshot(page, 'mypage-point-503');
});

test('a failed point fetch does not count as fetched: after the fault, coming back to the app shows the points', async () => {
  await control.call('PUT', 'faults', { method: 'GET', path: '/point/my/member-point', status: 500, body: { message: 'error' } });
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  const area = visible(page, 'MyPagePointArea');
  await area.getByText('取得できませんでした').waitFor({ timeout: 30_000 });
  // The fault is lifted only after the failure text has shown, so the first fetch surely failed
  // and the resume meets a working service.
  await control.call('DELETE', 'faults');
  // the member fetch ran the same day; the failed points still make the resume load them again
  await backgroundAndResume(page);
  await visible(page, 'myPageAvailablePoint').waitFor({ timeout: 30_000 });
  assert.equal(await area.getByText('取得できませんでした').count(), 0);
  // The row that opens nothing during a 503 has to open its page again now that the points have
  // loaded.
  await visible(page, 'myPageUsePoint').click();
  await page.getByTestId('UsePointPage').filter({ visible: true }).waitFor();
  await screenshot(page, 'mypage-points-after-fault');
});

test('a sign-in whose member fetch fails keeps the member signed in: My page shows the stage and the points, and coming back to the app loads the member', async () => {
  // signed in and out earlier the same day: the member fetch of that day makes a resume a short one
  app = await openSignedIn(HOME_MEMBER);
  const { page } = app;
  await chooseDeliveryFirstIfAsked(page);
  await signOut(page);
  // Set after the sign-out and limited to one use, the fault strikes the member fetch of the
  // second sign-in and leaves the fetch after the resume to succeed.
  await control.call('PUT', 'faults', { method: 'GET', path: '/core/member', status: 500, body: { message: 'error' }, times: 1 });
  await signInOnPopup(await openEntrancePopup(app, 'loginButton'), HOME_MEMBER);
  await page.getByText('もう一度試してください。').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  // the sheet has closed with the failure; the member goes to My page
  await visible(page, 'EntrancePage').waitFor({ state: 'hidden', timeout: 10_000 });
  await closeStartupDialogs(page);
  await selectTab(page, 'マイページ');
  await visible(page, 'MyPageStageCard').waitFor({ timeout: 15_000 });
  await visible(page, 'myPageAvailablePoint').waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'myPageStageLoading').or(visible(page, 'myPagePointLoading')).count(), 0);
  // A locator is looked up anew at each use: the same one finds nothing now and is waited for
  // after the resume.
  const named = visible(page, 'myPageMemberName').filter({ hasText: '山田 花子' });
  assert.equal(await named.count(), 0);
  await screenshot(page, 'mypage-after-failed-member-fetch');
  // the fault has passed: leaving the app and coming back fetches the member that did not load
  await backgroundAndResume(page);
  await named.waitFor({ timeout: 30_000 });
  await visible(page, 'myPageDelivery').waitFor({ timeout: 15_000 });
  await screenshot(page, 'mypage-member-loaded-after-resume');
});
