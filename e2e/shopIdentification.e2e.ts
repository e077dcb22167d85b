// The shop tab's identification and bonus points from a cold start: a member whose token lacks
// the card link goes through identification (the card number is reported, the token renewed, the
// page opened with the renewed token, the card shown at the end), an unidentified member opens the
// page at once and may return from it; the bonus-point button pressed
// twice quickly asks for one token and opens one page; a failed token fetch is told and blocks
// the button for a while.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appWindowPassed, atRest, browserTestFile, control, HOME_MEMBER, screenshot, settled, visible, type AppPage } from './harness';
import { STORE_MEMBER } from './memberScreens';
import { jwtPayload, MEMBER_CLAIMS, openShopTab, requests } from './shopTab';

browserTestFile();

let app: AppPage | undefined;

/**
 * Leaves the bare token, the form in which the page address carries it, so the two can be compared
 * directly. A missing header gives an empty string.
 */
const bearerOf = (headers: Record<string, string>) => (headers.authorization ?? '').replace(/^Bearer /, '');

test('a member whose token lacks the card link: the card number is reported, the token renewed and the page opened with the new token', async () => {
  // the common authentication back end has no card number for the account: the card service answers "005"
  await control.call('PUT', 'commonAuth/account', { memberCode: HOME_MEMBER.memberCode, cardNumberUnreported: true });
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await visible(page, 'RequireIdentificationCard').waitFor({ timeout: 20_000 });
  await page.getByText('本人確認をすると', { exact: false }).filter({ visible: true }).waitFor();
  await screenshot(page, 'shop-identification-prompt');

  await visible(page, 'startIdentification').click();
  const webPage = visible(page, 'WebViewCommonAuthentication');
  await webPage.waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="commonAuthenticationWebViewFrame"]');
  // Once the page's own button is there, the report, the renewal and the page request have all
  // been made, so the request log can be read below without polling.
  await frame.locator('#complete').waitFor({ timeout: 15_000 });

  const patches = await requests('/common-auth/card-no', 'PATCH');
  assert.equal(patches.length, 1);
  // The number is reported as 13 plain digits, without the hyphen the card shows.
  assert.deepEqual(JSON.parse(patches[0].rawBody), { membership_card_number: '9810234567012' });
  // The report itself still goes out with the token that lacks the card link, which makes it the
  // one to compare the page's token with.
  const oldToken = bearerOf(patches[0].headers);
  // Signing in also uses the token address. Keeping the refresh grants whose `seq` is higher than
  // the report's leaves just the renewal that the report caused.
  const renewals = (await requests('/idp/token', 'POST')).filter(
    (e) => e.seq > patches[0].seq && e.rawBody.includes('grant_type=refresh_token'),
  );
  assert.equal(renewals.length, 1, 'one forced renewal after the report');
  const opened = await requests('/web/common-auth/phonecheck', 'GET');
  assert.equal(opened.length, 1);
  // The order matters: a page opened before the renewal would carry a token without the card
  // number.
  assert.ok(opened[0].seq > renewals[0].seq, 'the page opens after the renewal');
  const pageToken = new URLSearchParams(opened[0].rawQuery).get('accessToken') ?? '';
  assert.notEqual(pageToken, oldToken);
  // Being different from the old token is not enough; the claim must hold the very number that was
  // reported above.
  assert.equal((jwtPayload(pageToken)[MEMBER_CLAIMS] as Record<string, unknown>).membershipCardNumber, '9810234567012');
  await atRest(page);
  await screenshot(page, 'shop-identification-page');

  await frame.locator('#complete').click();
  await webPage.waitFor({ state: 'detached', timeout: 15_000 });
  // Finishing the page closes it and brings the code up without any further tap, and the prompt
  // has to be gone as well.
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout: 20_000 });
  assert.equal(await visible(page, 'RequireIdentificationCard').count(), 0);
  await screenshot(page, 'shop-identification-card');
});

test('back from the page with "アプリに戻る" after the card link was reported: the card loads again', async () => {
  // The same starting point as in the test before; here the member leaves the page without
  // completing it, after the report has been made.
  await control.call('PUT', 'commonAuth/account', { memberCode: HOME_MEMBER.memberCode, cardNumberUnreported: true });
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await visible(page, 'startIdentification').click({ timeout: 20_000 });
  const webPage = visible(page, 'WebViewCommonAuthentication');
  const frame = page.frameLocator('[data-testid="commonAuthenticationWebViewFrame"]');
  await frame.locator('#back').waitFor({ timeout: 15_000 });
  // Counted while the page is still open, so that a load caused by the return falls after it.
  const codes = (await requests('/card/oneTimeCodes', 'POST')).length;
  await frame.locator('#back').click();
  await webPage.waitFor({ state: 'detached', timeout: 10_000 });
  // the renewed token carries the card link: the member's card comes with its code, balance and name
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout: 20_000 });
  // At least one more request, which rules out a card merely kept from before the page was opened.
  assert.ok((await requests('/card/oneTimeCodes', 'POST')).length > codes);
  assert.equal(await visible(page, 'cardBalance').innerText(), '3,250円');
  assert.equal(await visible(page, 'cardKanaName').innerText(), 'ヤマダ ハナコ');
  await screenshot(page, 'shop-identification-returned');
});

test('an unidentified member opens the page with the current token; "onlyReturn" closes it without a renewal and shows the prompt again', async () => {
  app = await openShopTab(STORE_MEMBER);
  const { page } = app;
  await visible(page, 'RequireIdentificationCard').waitFor();
  await visible(page, 'startIdentification').click();
  const webPage = visible(page, 'WebViewCommonAuthentication');
  await webPage.waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="commonAuthenticationWebViewFrame"]');
  await frame.locator('#back').waitFor({ timeout: 15_000 });
  // The page has loaded by now, so a report that was due before it would already be in the log.
  assert.equal((await requests('/common-auth/card-no', 'PATCH')).length, 0);
  // Includes the token requests of the sign-in; the checks below use just the difference from this
  // number.
  const renewals = (await requests('/idp/token', 'POST')).length;
  const [opened] = await requests('/web/common-auth/phonecheck', 'GET');
  // The latest favourite-stores request shows which token the app is using at the moment. If there
  // were none, the empty string would not match the page's token and the test would fail.
  const current = bearerOf((await requests('/mystore/my-stores', 'GET')).at(-1)?.headers ?? {});
  assert.equal(new URLSearchParams(opened.rawQuery).get('accessToken'), current);

  await frame.locator('#back').click();
  await webPage.waitFor({ state: 'detached', timeout: 10_000 });
  // Gives a late renewal time to reach the log; an unchanged count read straight after closing
  // would prove little.
  await settled(page);
  assert.equal((await requests('/idp/token', 'POST')).length, renewals);
  await visible(page, 'RequireIdentificationCard').waitFor();

  // The second visit shows that returning early leaves identification open to the member, and this
  // time it is completed.
  await visible(page, 'startIdentification').click();
  await frame.locator('#complete').waitFor({ timeout: 15_000 });
  await frame.locator('#complete').click();
  await webPage.waitFor({ state: 'detached', timeout: 15_000 });
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout: 20_000 });
  assert.equal(await visible(page, 'cardBalance').innerText(), '12,800円');
  // One renewal across both visits: the return added none, and the completed identification added
  // one so that the card can load.
  assert.equal((await requests('/idp/token', 'POST')).length, renewals + 1);
  await screenshot(page, 'shop-identification-store-card');
});

test('the bonus-point button pressed twice quickly asks for one token and opens one page', async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  const button = visible(page, 'bonusPointButton');
  await button.waitFor();
  // the token service answers slowly, so that the second tap comes while the first one still runs
  await control.call('PUT', 'faults', { method: 'POST', path: '/bonus/v1/token', delayMs: 1_500 });
  await button.click();
  // This tap falls within the 1.5 seconds for which the first token request is held back, so it
  // meets a button whose work is still under way.
  await button.click();
  const bonusPage = visible(page, 'BonusPointPage');
  await bonusPage.waitFor({ timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="bonusPointWebViewFrame"]');
  await frame.locator('#points').waitFor({ timeout: 15_000 });
  // A second request or page could come a little after the first, so both counts wait until the
  // app is quiet.
  await settled(page);
  assert.equal((await requests('/bonus/v1/token', 'POST')).length, 1);
  // Counted without the visibility filter, so a second page lying hidden beneath the first would
  // be found too.
  assert.equal(await page.getByTestId('BonusPointPage').count(), 1);
  await screenshot(page, 'shop-bonus-point');

  // Taken with the bonus page open, so the difference after going back is what the return itself
  // loads.
  const loads = (await requests('/card/oneTimeCodes', 'POST')).length;
  await bonusPage.getByLabel('戻る').first().click();
  await bonusPage.waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page, 'oneTimeCodeImage').waitFor({ timeout: 15_000 });
  // Exactly one load: the card is renewed on return, since points may have changed the member's
  // state, and a doubled reload would fail here.
  assert.equal((await requests('/card/oneTimeCodes', 'POST')).length, loads + 1);
});

test('a failed bonus-point token is told, and the button ignores taps for three seconds', async () => {
  app = await openShopTab(HOME_MEMBER);
  const { page } = app;
  await control.call('PUT', 'faults', { method: 'POST', path: '/bonus/v1/token', status: 500, body: { error: 'down' } });
  const button = visible(page, 'bonusPointButton');
  await button.click();
  // The message also marks the moment after which the button must be ignoring taps.
  await page.getByText('データの取得に失敗しました').waitFor({ timeout: 15_000 });
  await screenshot(page, 'shop-bonus-point-failed');
  await button.click();
  await settled(page);
  // The failed request is the one counted here; the second tap must have added none.
  assert.equal((await requests('/bonus/v1/token', 'POST')).length, 1);
  assert.equal(await page.getByTestId('BonusPointPage').count(), 0);
  // Lifted before the wait ends, so the next tap is answered normally and can open the page.
  await control.call('DELETE', 'faults');
  // The button's three seconds began with the failure, which is already past, so three seconds
  // counted from now are sure to outlast them.
  await appWindowPassed(Date.now() + 3_000, 'the button ignores taps for three seconds after a failure');
  await button.click();
  await visible(page, 'BonusPointPage').waitFor({ timeout: 15_000 });
  // Two requests over three taps: the failed one and the last one. The tap in between left no
  // trace, and was not put off until later either.
  assert.equal((await requests('/bonus/v1/token', 'POST')).length, 2);
});
