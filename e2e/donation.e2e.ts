// Point donation from the point-use screen: the campaign list, a donation that succeeds (the
// stand-in's balance goes down) and one answered 409 (the points changed meanwhile).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  browserTestFile,
  control,
  HOME_MEMBER,
  openSignedIn,
  requestLog,
  screenshot,
  until,
  visible,
  type AppPage,
} from './harness';
import { openMyPage, pointAccount } from './memberScreens';

// Walks from My page through point use and the campaign list to the donation entry, donates, and
// checks both the screen and what the services recorded. Both tests share the walk and the
// donating steps and part only at the outcome: one expects the thank-you view and a lower balance,
// the other makes the account's lock version stale first and expects the error dialog. The account
// is read straight from the point service, so the balance check does not rely on what the screen
// shows.
browserTestFile();

let app: AppPage | undefined;

async function openCampaign(): Promise<Page> {
  app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  await visible(page, 'myPageUsePoint').click({ timeout: 30_000 });
  await visible(page, 'openDonation').click({ timeout: 30_000 });
  await visible(page, 'PointDonationList').waitFor({ timeout: 30_000 });
  await atRest(page);
  await screenshot(page, 'donation-list');
  await visible(page, 'donation:12').click();
  await visible(page, 'PointDonationPostPoint').waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Leaves right after the double tap without waiting for an outcome, so the caller waits for the
 * thank-you view or the error dialog. On the way it checks both guards: an amount of 0 keeps the
 * confirm button disabled, and the donate button in the dialog stays disabled until the
 * confirmation is tapped.
 */
async function donate(page: Page, points: string): Promise<void> {
  const entry = visible(page, 'PointDonationPostPoint');
  await entry.getByTestId('choiceUsePart').click();
  await entry.getByTestId('usePointAmount').fill('0');
  assert.equal(await entry.getByTestId('donationConfirm').getAttribute('aria-disabled'), 'true');
  await entry.getByTestId('usePointAmount').fill(points);
  await entry.getByTestId('donationConfirm').click();
  const dialog = page.getByTestId('UsePointDonationDialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByTestId('donationDonate').getAttribute('aria-disabled'), 'true');
  await dialog.getByTestId('donationConfirmed').click();
  await screenshot(page, 'donation-confirm');
  // two quick taps: one donation
  await dialog.getByTestId('donationDonate').dblclick();
}

test('a donation of 100 points: the thank-you view, one request, the balance 100 lower', async () => {
  const page = await openCampaign();
  await screenshot(page, 'donation-detail');
  // Read before donating, because the check at the end is relative: a balance of 500 has to become
  // 400.
  const before = await pointAccount(HOME_MEMBER.memberCode);
  await donate(page, '100');
  await visible(page, 'donationThankYou').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'donationBackToTop').innerText(), 'マイページトップに戻る');
  await screenshot(page, 'donation-thank-you');
  const puts = (await requestLog('/donation/point-donation')).filter((e) => e.method === 'PUT');
  // One PUT after a double tap shows that the second tap sent nothing.
  assert.equal(puts.length, 1);
  assert.equal(puts[0].path, '/donation/point-donation/9810234567012');
  // Comparing the key list checks the order of the fields in the body too, and fails on an extra
  // field as well as on a missing one.
  assert.deepEqual(Object.keys(JSON.parse(puts[0].rawBody)), [
    'increaseDecreasePoint',
    'donationManagementNumber',
    'purchaseTimestamp',
    'dataRegistrationOriginal',
    'lockVersion',
  ]);
  const after = await pointAccount(HOME_MEMBER.memberCode);
  assert.equal(after.currentPoint, before.currentPoint - 100);
  await visible(page, 'donationBackToTop').click();
  await visible(page, 'MyPage').waitFor();
});

test('a donation answered 409: the error dialog, back to the entry, the points read again', async () => {
  const page = await openCampaign();
  // the balance changes behind the screen's back: the lock version sent is stale
  const account = await pointAccount(HOME_MEMBER.memberCode);
  // Has to come after openCampaign, by which time the screens have loaded the account. If that was
  // at version 5, the service now holds 6 and the donation is refused.
  await control.call('PUT', `point/accounts/${HOME_MEMBER.memberCode}`, { lockVersion: account.lockVersion + 1 });
  // Emptied before the donation so that the point reads made on the way to this screen do not
  // count as the new read expected at the end.
  await control.call('DELETE', 'log');
  await donate(page, '100');
  const dialog = page.getByTestId('UsePointDonationMissedDialog');
  await dialog.waitFor({ timeout: 30_000 });
  assert.equal(await dialog.getByTestId('donationErrorText').innerText(), 'ご利用可能なポイント数をご確認ください');
  assert.equal(await dialog.getByTestId('donationMissedClose').innerText(), '入力画面に戻る');
  await screenshot(page, 'donation-409');
  assert.equal((await requestLog('/donation/point-donation')).filter((e) => e.method === 'PUT' && e.status === 409).length, 1);
  await dialog.getByTestId('donationMissedClose').click();
  await visible(page, 'PointDonationPostPoint').waitFor();
  // The comparison with the exact path leaves out requests whose longer path merely contains this
  // one.
  const reads = async () =>
    (await requestLog('/point/my/member-point')).filter((e) => e.method === 'GET' && e.path === '/point/my/member-point');
  // The read may reach the log a little after the entry is back on screen, hence the polling.
  await until(async () => (await reads()).length > 0, 'the current points read again after the dialog');
  assert.ok((await reads()).length >= 1);
});
