// The member's session in the browser: hosted sign-in and sign-out, one renewal for many
// requests, tokens that live shorter than the renewal margin (with the order-number entry open),
// a refused renewal, a replay after "TokenExpiredError" and a sign-out on 403. The session is read through the probe of the test
// build (e2e/app/sessionProbe.ts).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openOrderNumberEntry, orderNumberEntry, typeOrderNumber } from './deliveryTab';
import {
  appWindowPassed,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  control,
  HOME_MEMBER,
  lastSeq,
  openSignedIn,
  origin,
  quietFor,
  requestLog,
  requestsSince,
  screenshot,
  settled,
  waitForMemberHome,
  waitForVisitorHome,
  type AppPage,
  type LogEntry,
} from './harness';

browserTestFile();

const HOME = HOME_MEMBER;

const refreshGrants = async () =>
  (await requestLog('/idp/token')).filter((e) => e.method === 'POST' && e.rawBody.includes('grant_type=refresh_token'));
const endSessions = async () => (await requestLog('/idp/session/end')).filter((e) => e.method === 'GET');

function snapshot(page: Page) {
  return page.evaluate(() => window.__hakoraSession!.snapshot());
}

function requests(page: Page, expected: { core: number; service: number }) {
  return page.evaluate((s) => window.__hakoraSession!.requests(s), expected);
}

/** The mark of the probe's own stage requests (`PROBE_HEADER` of the probe). */
const PROBE_HEADER = 'x-hakora-probe';
const isProbes = (e: LogEntry) => e.headers[PROBE_HEADER] === 'requests';

/** Waits until the point and stage reloads after the last sign-in or renewal have settled. */
async function reloadsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !window.__hakoraSession!.reloadsRunning(), undefined, { timeout: 30_000 });
}

/** Opens the app and signs the home-delivery member in through the stand-in's sign-in page. */
async function signIn(): Promise<AppPage> {
  const app = await openSignedIn(HOME);
  // the sign-in ends after the member's planning weeks are in and the reloads it started have settled
  await app.page.waitForFunction(
    () => {
      const s = window.__hakoraSession?.snapshot();
      return !!s && s.isLoggedIn && !s.hostedPageOpen && s.planningWeeks.length > 0 && !window.__hakoraSession!.reloadsRunning();
    },
    undefined,
    { timeout: 30_000 },
  );
  return app;
}

test('the home-delivery member signs in through the hosted page and out again', async () => {
  const app = await signIn();
  try {
    await waitForMemberHome(app.page);
    const session = await snapshot(app.page);
    // the member's own weeks, read from the stand-in with the token the app sent for them
    const memberToken = (await requestLog('/core/member_latest_planning_weeks')).find((e) => e.headers.authorization !== 'Bearer')?.headers
      .authorization;
    assert.ok(memberToken);
    const answer = await fetch(`${origin}/core/member_latest_planning_weeks?weekCategory=${session.weekCategory}`, {
      headers: { Authorization: memberToken },
    });
    const weeks = (await answer.json()) as { latest_planning_week: { latest_planning_week: number }[] };
    assert.deepEqual(session, {
      ...session,
      isLoggedIn: true,
      hasAccessToken: true,
      isHakoraUser: true,
      memberCode: HOME.memberCode,
      memberLastName: '山田',
      memberFirstName: '花子',
    });
    assert.ok(session.planningWeeks.length > 0);
    assert.deepEqual(
      session.planningWeeks,
      weeks.latest_planning_week.map((w) => w.latest_planning_week),
    );
    assert.deepEqual(await app.page.evaluate(() => window.__hakoraSession!.storedTokens()), {
      accessToken: true,
      refreshToken: true,
      idToken: true,
    });
    await screenshot(app.page, 'session-signed-in');

    await app.page.evaluate(() => window.__hakoraSession!.logout());
    const after = await snapshot(app.page);
    assert.equal(after.isLoggedIn, false);
    assert.equal(after.hasAccessToken, false);
    assert.equal(after.memberCode, '');
    assert.deepEqual(await app.page.evaluate(() => window.__hakoraSession!.storedTokens()), {
      accessToken: false,
      refreshToken: false,
      idToken: false,
    });
    assert.equal((await endSessions()).length, 1);
    await waitForVisitorHome(app.page, 10_000);
  } finally {
    await app.close();
  }
});

test('fifty parallel requests once the token has expired renew once and all carry the new token', async () => {
  await control.call('PUT', 'token-ttl', { memberCode: HOME.memberCode, seconds: 300 });
  const app = await signIn();
  try {
    const before = new Set((await requestLog('/')).map((e) => e.headers.authorization).filter(Boolean));
    await control.call('PUT', 'token-ttl', { memberCode: HOME.memberCode, seconds: null });
    await control.call('DELETE', 'log');
    // the device clock past the expiry of every token of the sign-in
    await app.page.clock.setFixedTime(new Date(Date.now() + 301_000));
    const statuses = await requests(app.page, { core: 25, service: 25 });
    assert.deepEqual(statuses, Array(50).fill(200));
    await reloadsSettled(app.page);
    assert.equal((await refreshGrants()).length, 1);
    const currentStage = await requestLog('/stage/my/stage/current');
    const sent = [...(await requestLog('/core/member')), ...currentStage.filter(isProbes)];
    assert.equal(sent.length, 50);
    const tokens = new Set(sent.map((e) => e.headers.authorization));
    assert.equal(tokens.size, 1);
    assert.ok(!before.has([...tokens][0]));
    assert.match([...tokens][0], /^Bearer \S+\.\S+\.\S+$/);
    // the one renewal's current-stage reload, with the same new token
    assert.deepEqual(
      currentStage.filter((e) => !isProbes(e)).map((e) => e.headers.authorization),
      [...tokens],
    );
  } finally {
    await app.close();
  }
});

test('with tokens that live shorter than the renewal margin the sign-in renews once, and that token serves the reloads and the requests after them until it expires', async () => {
  // every token the provider issues expires within the 600 seconds of the renewal check
  await control.call('PUT', 'token-ttl', { memberCode: HOME.memberCode, seconds: 300 });
  const app = await signIn();
  try {
    const stageTokens = async () =>
      new Set((await requestLog('/stage')).filter((e) => e.method === 'GET').map((e) => e.headers.authorization));
    // the token of the sign-in expired soon: renewed once, and the reloads went out with the renewed one
    assert.equal((await refreshGrants()).length, 1);
    const [renewed, ...others] = await stageTokens();
    assert.deepEqual(others, []);
    await control.call('DELETE', 'log');
    assert.deepEqual(await requests(app.page, { core: 0, service: 1 }), [200]);
    assert.equal((await refreshGrants()).length, 0);
    assert.deepEqual([...(await stageTokens())], [renewed]);

    // once it has expired, the next request renews it, once, and the reloads after that renewal renew nothing
    await control.call('DELETE', 'log');
    await app.page.clock.setFixedTime(new Date(Date.now() + 301_000));
    assert.deepEqual(await requests(app.page, { core: 0, service: 1 }), [200]);
    await reloadsSettled(app.page);
    assert.equal((await refreshGrants()).length, 1);
    const stage = (await requestLog('/stage')).filter((e) => e.method === 'GET');
    assert.deepEqual(
      stage
        .filter((e) => !isProbes(e))
        .map((e) => e.path)
        .sort(),
      ['/stage/my/stage/current', '/stage/my/stage/next/necessary-purchases', '/stage/my/stage/rule'],
    );
    const [next, ...rest] = await stageTokens();
    assert.deepEqual(rest, []);
    assert.notEqual(next, renewed);
    assert.equal((await snapshot(app.page)).isLoggedIn, true);
  } finally {
    await app.close();
  }
});

/** Ways past the expiry of the token the sign-in's renewal brought. */
const expiries = [
  // the device clock moved on: the stand-in still takes the token
  { seconds: 300, pastExpiry: (page: Page) => page.clock.setFixedTime(new Date(Date.now() + 301_000)) },
  // the token's own five seconds
  {
    seconds: 5,
    pastExpiry: async () => {
      const renewedAt = (await refreshGrants()).at(-1)?.receivedAt ?? Date.now();
      await appWindowPassed(renewedAt + 5_500, 'a token expires when its lifetime has passed on the device clock');
    },
  },
];

for (const { seconds, pastExpiry } of expiries) {
  test(`with ${seconds}-second tokens a renewal while the order-number entry is open keeps the number typed, and its token serves until it expires`, async () => {
    await control.call('PUT', 'token-ttl', { memberCode: HOME.memberCode, seconds });
    const app = await openSignedIn(HOME);
    try {
      const { page } = app;
      await chooseDeliveryFirstIfAsked(page);
      await waitForMemberHome(page);
      await openOrderNumberEntry(page);
      await settled(page);
      const seq = await lastSeq();
      // past the token's expiry: the look-up of the number renews it
      await pastExpiry(page);
      await typeOrderNumber(page, '10101');
      await orderNumberEntry(page)
        .page()
        .getByTestId('OrderNumberInputSuggest')
        .filter({ visible: true })
        .getByTestId('SuggestListTile')
        .waitFor({ timeout: 10_000 });
      await quietFor(10_000, 'an entry made anew by each renewal would renew again and again while the member waits');
      const since = await requestsSince(seq);
      assert.equal(since.filter((e) => e.path === '/idp/token' && e.method === 'POST').length, 1, 'one renewal');
      // the typed number's look-up (after the empty one that clears the last), and none of an entry made anew
      assert.deepEqual(
        since.filter((e) => e.path === '/core/product').map((e) => new URLSearchParams(e.rawQuery).get('orderNo')),
        ['0', '10101'],
      );
      const field = orderNumberEntry(page).getByTestId('orderNumberField');
      assert.equal(await field.inputValue(), '10101');
      assert.equal(await orderNumberEntry(page).getByTestId('orderNumberOrderButton').getAttribute('aria-disabled'), null);
      await screenshot(page, `session-short-tokens-${seconds}`);
      await orderNumberEntry(page).getByTestId('orderNumberOrderButton').click();
      await page.getByTestId('OverlayHUD').getByText('注文しました', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal((await requestLog('/core/order')).filter((e) => e.method === 'PUT' && e.status === 201).length, 1);
    } finally {
      await app.close();
    }
  });
}

test('a renewal the provider refuses leaves no request hanging and signs out once', async () => {
  await control.call('PUT', 'token-ttl', { memberCode: HOME.memberCode, seconds: 300 });
  const app = await signIn();
  try {
    await control.call('PUT', 'refresh-refused', { memberCode: HOME.memberCode, refused: true });
    await control.call('DELETE', 'log');
    // the device clock past the expiry of the token the sign-in renewed
    await app.page.clock.setFixedTime(new Date(Date.now() + 301_000));
    const statuses = await requests(app.page, { core: 10, service: 10 });
    assert.deepEqual(statuses, Array(20).fill(401));
    assert.equal((await refreshGrants()).length, 1);
    assert.equal((await requestLog('/core/member')).length, 0);
    assert.equal((await requestLog('/stage')).length, 0);
    assert.equal((await snapshot(app.page)).isLoggedIn, false);
    // one local sign-out: the visitor's planning weeks are loaded once, and the provider is not asked to sign out
    assert.equal((await requestLog('/core/member_latest_planning_weeks')).length, 1);
    assert.equal((await endSessions()).length, 0);
  } finally {
    await app.close();
  }
});

test('a 401 "TokenExpiredError" is replayed once with the renewed token', async () => {
  await control.call('PUT', 'token-ttl', { memberCode: HOME.memberCode, seconds: 300 });
  const app = await signIn();
  try {
    await control.call('PUT', 'faults', {
      method: 'GET',
      path: '/stage/my/stage/current',
      status: 401,
      body: { name: 'TokenExpiredError' },
      times: 1,
    });
    await control.call('DELETE', 'log');
    assert.deepEqual(await requests(app.page, { core: 0, service: 1 }), [200]);
    // the probe's request and its replay (the reloads after the renewals read the current stage too)
    const sent = (await requestLog('/stage/my/stage/current')).filter(isProbes);
    assert.deepEqual(
      sent.map((e) => e.status),
      [401, 200],
    );
    assert.notEqual(sent[0].headers.authorization, sent[1].headers.authorization);
    assert.ok((await refreshGrants()).length >= 1);
    assert.equal((await snapshot(app.page)).isLoggedIn, true);
  } finally {
    await app.close();
  }
});

test('a replay after "TokenExpiredError" that fails too reaches the caller as the first answer', async () => {
  await control.call('PUT', 'token-ttl', { memberCode: HOME.memberCode, seconds: 300 });
  const app = await signIn();
  try {
    // the newest fault answers first: "TokenExpiredError", then a failure of the replay
    await control.call('PUT', 'faults', {
      method: 'GET',
      path: '/stage/my/stage/current',
      status: 500,
      body: { name: 'InternalError' },
      times: 1,
    });
    await control.call('PUT', 'faults', {
      method: 'GET',
      path: '/stage/my/stage/current',
      status: 401,
      body: { name: 'TokenExpiredError' },
      times: 1,
    });
    await control.call('DELETE', 'log');
    assert.deepEqual(await requests(app.page, { core: 0, service: 1 }), [401]);
    assert.deepEqual(
      (await requestLog('/stage/my/stage/current')).filter(isProbes).map((e) => e.status),
      [401, 500],
    );
    assert.equal((await snapshot(app.page)).isLoggedIn, true);
  } finally {
    await app.close();
  }
});

test('a 403 without a body signs out once and shows "/home"', async () => {
  const app = await signIn();
  try {
    await control.call('PUT', 'faults', { method: 'GET', path: '/stage/my/stage/current', status: 403 });
    await control.call('DELETE', 'log');
    const statuses = await requests(app.page, { core: 0, service: 3 });
    assert.ok(statuses.every((s) => s === 403 || s === 401));
    await waitForVisitorHome(app.page, 15_000);
    assert.equal((await snapshot(app.page)).isLoggedIn, false);
    assert.equal((await endSessions()).length, 1);
  } finally {
    await app.close();
  }
});
