// One member after another in the same app: after a sign-out and a sign-in nothing of the member
// before shows (the notice badge is the new member's from the start, and the notice list never
// shows the member before's rows, even while the new member's cannot be had), and a sign-out sends
// no request for the member after the session has ended.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  lastSeq,
  openSignedIn,
  origin,
  requestsSince,
  screenshot,
  selectTab,
  signIn,
  until,
  visible,
} from './harness';
import { FAMILY_MEMBER, openNoticeList, signOut, STORE_MEMBER } from './memberScreens';

browserTestFile();

const NOTICES = ['N20240001', 'N20240002', 'N20240003', 'N20240004', 'N20240005'];

async function markRead(memberCode: string, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    const res = await fetch(`${origin}/notice/read?member_id8=${memberCode}&app_flag=true&notice_id=${id}`, { method: 'PUT' });
    assert.equal(res.status, 201);
  }
}

/** The badge text as the bar shows it now ('' without a badge). */
const badgeText = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="noticeBadge"]')?.textContent ?? '');

test('three members in a row: each sees their own notice badge at once, and no sign-out asks for the member after the session ended', async () => {
  // the family member has two unread notices left, the store member none
  await markRead(
    FAMILY_MEMBER.memberCode,
    NOTICES.filter((id) => id !== 'N20240002' && id !== 'N20240004'),
  );
  await markRead(STORE_MEMBER.memberCode, NOTICES);
  const app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await visible(app.page, 'noticeBadge').waitFor({ timeout: 30_000 });
  assert.equal(await badgeText(app.page), '3');

  for (const [member, expected] of [
    [FAMILY_MEMBER, '2'],
    [STORE_MEMBER, ''],
  ] as const) {
    const seq = await lastSeq();
    await signOut(app.page);
    assert.equal(await badgeText(app.page), '', 'no badge once signed out');
    const afterSignOut = await requestsSince(seq);
    const ended = afterSignOut.findIndex((e) => e.path.startsWith('/idp/session/end'));
    assert.ok(ended >= 0, afterSignOut.map((e) => e.path).join(', '));
    const late = afterSignOut.slice(ended).filter((e) => e.status === 401 || e.path.startsWith('/mystore/'));
    assert.deepEqual(
      late.map((e) => `${e.method} ${e.path} ${e.status}`),
      [],
      'nothing asked for the signed-out member',
    );

    await signIn(app.page, member);
    // the badge is never the member's before; it settles on this member's own count
    const shown = await badgeText(app.page);
    assert.ok(shown === '1' || shown === expected, `badge right after the sign-in: "${shown}"`);
    await app.page.waitForFunction(
      (text) => (document.querySelector('[data-testid="noticeBadge"]')?.textContent ?? '') === text,
      expected,
      { timeout: 15_000 },
    );
    await screenshot(app.page, `member-switch-${member.memberCode}`);
  }
  await control.call('GET', 'members');
});

test("after a switch the notice list is never the member before's: while the new member's list cannot be had, the tab shows none of the old rows", async () => {
  // the family member has read every notice; the home member none
  await markRead(FAMILY_MEMBER.memberCode, NOTICES);
  const app = await openSignedIn(HOME_MEMBER);
  await chooseDeliveryFirstIfAsked(app.page);
  await openNoticeList(app.page, 'N20240001');
  await signOut(app.page);

  // the family member's list fails to come, at the sign-in and on the notice tab
  await control.call('PUT', 'faults', { method: 'GET', path: '/notice', status: 500, body: { message: 'failure' } });
  const seq = await lastSeq();
  await signIn(app.page, FAMILY_MEMBER);
  await until(
    async () => (await requestsSince(seq)).some((e) => e.path === '/notice' && e.status === 500),
    "the family member's list asked for",
  );
  await selectTab(app.page, 'お知らせ');
  await visible(app.page, 'noticeEmpty').waitFor({ timeout: 10_000 });
  assert.equal(await app.page.locator('[data-testid^="notice.N"]').filter({ visible: true }).count(), 0, 'no row of the member before');
  await screenshot(app.page, 'member-switch-notices-failed');

  // once the list comes, it is the family member's own: every notice read
  await control.call('DELETE', 'faults');
  await selectTab(app.page, 'マイページ');
  await selectTab(app.page, 'お知らせ');
  const title = visible(app.page, 'notice.N20240001').getByText('年末年始の配達スケジュールのお知らせ');
  await title.waitFor({ timeout: 15_000 });
  assert.notEqual(await title.evaluate((e) => getComputedStyle(e).fontWeight), '700');
});
