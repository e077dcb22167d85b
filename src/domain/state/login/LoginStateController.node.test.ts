/*
 * Runs the session controller through token renewal, sign-in, start-up, sign-out and the planning
 * weeks against fake dependencies. Answers are queued in `fake.auth` and `fake.core` before the
 * call under test; afterwards the tests look at the stored tokens, the published state and the
 * calls and events in the order they were recorded. Time stands still at `NOW` unless a test moves
 * it, so token lifetimes are exact. Many cases guard an order of steps or a call that must happen
 * once, such as a single renewal for parallel requests or screens replaced before the state is
 * cleared.
 */
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';
import { fakeSessionDeps, httpError, memberRecord, weeksRecord } from '@testing/domain/state/login/fakeSessionDeps';
import { fakeJwt } from '@testing/repository/authorization/fakeToken';

import { reportLogicError } from './crashLog';
import { LoginStateController } from './LoginStateController';
import { takeRegistrationCredentials } from './registrationCredentials';

// Keeps the log entries in a mock, from which `logged` reads their descriptions.
jest.mock('./crashLog', () => ({ reportLogicError: jest.fn() }));

/**
 * 20 May 2024, 03:00 UTC; the month argument counts from zero. Tokens must be made from this same
 * time, or their expiry would not match the controller's clock.
 */
const NOW = Date.UTC(2024, 4, 20, 3, 0, 0);
const logged = () => jest.mocked(reportLogicError).mock.calls.map(([entry]) => entry.description);

/**
 * The controller is returned before any `init`, so a test can fill the storage or queue answers
 * first.
 */
function setup() {
  const fake = fakeSessionDeps();
  fake.setNow(NOW);
  const controller = new LoginStateController(fake.deps);
  return { fake, controller };
}

/** A signed-in home-delivery member whose token expires `expiresIn` seconds from NOW. */
async function signedIn(expiresIn = 3600) {
  // The tokens go into the storage before `init`, which takes the session from there. `init` does
  // not renew, even for a token with 100 seconds left, so the list of provider calls is still
  // empty when the test begins.
  const ctx = setup();
  const token = fakeMemberToken(undefined, expiresIn, NOW);
  ctx.fake.storage.set('accessToken', token).set('refreshToken', 'rt-1').set('idToken', 'id-1');
  await ctx.controller.init();
  return { ...ctx, token };
}

/**
 * The refresh token differs from the `rt-1` of `signedIn`. A later call recorded as `refresh:rt-2`
 * thus proves that the renewed token was stored and used.
 */
const credentials = (expiresIn = 3600) => ({
  accessToken: fakeMemberToken(undefined, expiresIn, NOW),
  idToken: 'id-2',
  refreshToken: 'rt-2',
});

beforeEach(() => jest.mocked(reportLogicError).mockClear());

describe('token renewal', () => {
  // The two rows enclose a margin of about 600 seconds: with 599 left the token is renewed, with
  // 601 it is kept. Exactly 600 is not tested.
  it.each([
    [599, true],
    [601, false],
  ])('a token expiring in %i s renews: %s', async (expiresIn, renews) => {
    const { controller, fake } = await signedIn(expiresIn);
    const fresh = credentials();
    fake.auth.refresh.push(fresh);
    await expect(controller.refreshTokenIfNeeded()).resolves.toBe(renews);
    // When no renewal is due the provider must not be called at all, even though an answer is
    // waiting in the queue.
    expect(fake.auth.calls.filter((c) => c.startsWith('refresh'))).toHaveLength(renews ? 1 : 0);
    if (renews) {
      expect(fake.state.accessToken).toBe(fresh.accessToken);
      expect(fake.storage.get('refreshToken')).toBe('rt-2');
    }
  });

  // A 300-second token is inside the renewal margin from the start, so the margin alone would
  // renew it before every request. One that a renewal has just brought is instead used until its
  // lifetime is over: kept at 299 seconds, renewed at 300. Without `beforeSending` that grace does
  // not apply, and it is renewed at once.
  it.each([
    { when: 'before sending, while it lives', check: { beforeSending: true }, after: 299, renews: false },
    { when: 'before sending, once it has expired', check: { beforeSending: true }, after: 300, renews: true },
    { when: 'for an answer saying it has expired', check: {}, after: 0, renews: true },
  ])('a 300-second token a renewal has just obtained, checked $when, renews again: $renews', async ({ check, after, renews }) => {
    // the provider issues tokens shorter than the renewal margin
    const { controller, fake } = await signedIn(300);
    // Two answers are queued so that an unwanted second renewal would succeed and show up in the
    // calls, not fail for want of an answer.
    fake.auth.refresh.push(credentials(300), credentials(300));
    // the token of the sign-in is renewed before sending
    await expect(controller.refreshTokenIfNeeded({ beforeSending: true })).resolves.toBe(true);
    const renewed = fake.state.accessToken;
    fake.setNow(NOW + after * 1000);
    await expect(controller.refreshTokenIfNeeded(check)).resolves.toBe(renews);
    expect(fake.auth.calls).toEqual(renews ? ['refresh:rt-1', 'refresh:rt-2'] : ['refresh:rt-1']);
    if (!renews) expect(fake.state.accessToken).toBe(renewed);
  });

  it('with the device clock ahead of the provider, a token a renewal obtained inside the margin still serves for its lifetime', async () => {
    const { controller, fake } = await signedIn(300);
    // the device is 400 seconds ahead: the provider's fresh 300-second token looks expired on arrival
    const issued = (NOW - 400_000) / 1000;
    // Its expiry is NOW - 400 + 300, that is 100 seconds before the device's present time. Judged
    // by expiry alone it would be renewed before each request.
    const token = fakeMemberToken(undefined, 300, NOW - 400_000);
    // The payload is unpacked and packed again with an issue time added, so that the claims
    // themselves give the lifetime: expiry minus issue is 300 seconds.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Parameters<typeof fakeJwt>[0];
    const fresh = fakeJwt({ ...claims, iat: issued });
    fake.auth.refresh.push({ accessToken: fresh, idToken: 'id-2', refreshToken: 'rt-2' }, credentials(300));
    await controller.refreshTokenIfNeeded({ beforeSending: true });
    // The 300 seconds are counted from the arrival of the token on the device clock: still good at
    // 299, used up at 300.
    fake.setNow(NOW + 299_000);
    await expect(controller.refreshTokenIfNeeded({ beforeSending: true })).resolves.toBe(false);
    fake.setNow(NOW + 300_000);
    await expect(controller.refreshTokenIfNeeded({ beforeSending: true })).resolves.toBe(true);
    expect(fake.auth.calls).toEqual(['refresh:rt-1', 'refresh:rt-2']);
  });

  it('a token a renewal obtained outside the margin renews again once it comes within it', async () => {
    const { controller, fake } = await signedIn(300);
    fake.auth.refresh.push(credentials(3600), credentials(3600));
    await controller.refreshTokenIfNeeded({ beforeSending: true });
    // 3600 - 3001 leaves 599 seconds, just inside the margin. The grace for short tokens must not
    // apply to one that arrived with an hour to live.
    fake.setNow(NOW + 3001 * 1000);
    await expect(controller.refreshTokenIfNeeded({ beforeSending: true })).resolves.toBe(true);
    expect(fake.auth.calls).toEqual(['refresh:rt-1', 'refresh:rt-2']);
  });

  it('a forced renewal asks the provider although the stored token is far from expiry', async () => {
    const { controller, fake } = await signedIn(3600);
    fake.auth.refresh.push(credentials());
    await controller.tokenRefresh(true);
    expect(fake.auth.calls).toEqual(['refresh:rt-1']);
  });

  it('renewals asked at the same time share one call to the provider', async () => {
    const { controller, fake } = await signedIn(100);
    fake.auth.refresh.push(credentials());
    // Only one answer is queued, and both entry points take part, so `refreshTokenIfNeeded` and
    // `tokenRefresh` must join the same running renewal. Separate calls would also each spend a
    // refresh token.
    await Promise.all([controller.refreshTokenIfNeeded(), controller.refreshTokenIfNeeded(), controller.tokenRefresh()]);
    expect(fake.auth.calls).toEqual(['refresh:rt-1']);
  });

  it('a refused renewal is not retried and signs out locally', async () => {
    const { controller, fake } = await signedIn(100);
    fake.auth.refresh.push(new HakoraException({ type: HakoraExceptionErrorType.tokenRefreshError, errorStatus: 401 }));
    // True although the provider refused: the result says that a renewal was run, not that it gave
    // a usable token. Callers have to look at the state for that.
    await expect(controller.refreshTokenIfNeeded()).resolves.toBe(true);
    expect(fake.auth.calls).toEqual(['refresh:rt-1']);
    expect(logged().filter((d) => d === 'tokenRefresh')).toHaveLength(1);
    expect(fake.storage.size).toBe(0);
    expect(fake.state.isLoggedIn).toBe(false);
    expect(fake.state.accessToken).toBe('');
    // The session ends on the device only; the hosted log-out is not asked for.
    expect(fake.events).not.toContain('logout');
  });

  it('retries a storage failure three times, 1 second apart, then signs out locally', async () => {
    const { controller, fake } = await signedIn(100);
    // 99 failures outlast every attempt, so the retries run out: one first try and three more,
    // with a sleep before each of the three.
    Object.assign(fake.storageFailure, { key: 'refreshToken', times: 99 });
    await controller.tokenRefresh();
    expect(fake.events.filter((e) => e.startsWith('sleep'))).toEqual(['sleep:1000', 'sleep:1000', 'sleep:1000']);
    expect(fake.state.isLoggedIn).toBe(false);
    // Signing out happens once, after the last attempt, not after each failed one.
    expect(fake.events.filter((e) => e === 'deleteAll')).toHaveLength(1);
  });

  it('after "Unknown or invalid refresh token" signs in silently and lowers the silent flag when done', async () => {
    const { controller, fake } = await signedIn(100);
    // The message decides the path here: this text leads straight to a silent sign-in, where other
    // storage failures are retried. It fails once only, so the new tokens can be stored
    // afterwards.
    Object.assign(fake.storageFailure, { key: 'refreshToken', times: 1, error: new Error('Unknown or invalid refresh token.') });
    const silent = credentials();
    fake.auth.login.push(silent);
    await controller.tokenRefresh();
    // No refresh call appears, because reading the refresh token failed before the provider could
    // be asked.
    expect(fake.auth.calls).toEqual(['login:login']);
    expect(fake.state.accessToken).toBe(silent.accessToken);
    expect(fake.state.isDuringSilentAuth).toBe(false);
    fake.auth.refresh.push(credentials());
    await controller.tokenRefresh(true);
    // A further renewal works as usual with `rt-2`: the silent sign-in stored its tokens and left
    // no renewal marked as running.
    expect(fake.auth.calls).toEqual(['login:login', 'refresh:rt-2']);
  });
});

describe('sign-in', () => {
  it('a fresh hosted sign-in stores the tokens, fills the member and replaces the root with "/home"', async () => {
    const { controller, fake } = setup();
    const fresh = credentials();
    fake.auth.login.push(fresh);
    // Two screens lie above the root. The controller has to go back until `canGoBack` says no,
    // which the depth of 0 below confirms.
    const navigator = {
      depth: 2,
      canGoBack() {
        return this.depth > 0;
      },
      goBack() {
        this.depth -= 1;
      },
    };
    await controller.login(navigator, false);
    expect(fake.storage.get('accessToken')).toBe(fresh.accessToken);
    expect(fake.state.isHakoraUser).toBe(true);
    expect(fake.state.userState).toMatchObject({
      memberLastName: '山田',
      memberFirstName: '花子',
      memberCode: '10234567',
      weekCategory: 1,
    });
    expect(fake.state.userState.distinctCardNumber).toBe('9810234567000');
    expect(fake.state.userState.planningWeeks.map((w) => w.latestPlanningWeek)).toEqual([2024052, 2024053]);
    expect(fake.state.userState.limitedProductPlanningWeek?.latestPlanningWeek).toBe(2024061);
    // The first of the loaded weeks is recorded as the last one seen.
    expect(fake.prefs.get('lastPlanningWeek')).toBe(2024052);
    expect(navigator.depth).toBe(0);
    // Only the last two of these events count: the home screen is put in place first, and the
    // hosted-page flag is lowered after it.
    expect(fake.events.filter((e) => e.startsWith('replace') || e.startsWith('auth0Screen')).slice(-2)).toEqual([
      'replace:/home',
      'auth0Screen:false',
    ]);
    expect(fake.events).toEqual(expect.arrayContaining(['refreshStagePurchase', 'fetchStage', 'sendOrvella']));
  });

  // Family code 01 instead of 00 is what switches the name to the family member's fields.
  it('a family member is named by the family member fields', async () => {
    const { controller, fake } = setup();
    fake.auth.login.push({
      ...credentials(),
      accessToken: fakeMemberToken({ memberCode: '1', membershipCardNumber: '9810456789034', familyCode: '01' }, 3600, NOW),
    });
    await controller.login(undefined, false);
    expect(fake.state.userState.fullName).toBe('山田 陽菜');
  });

  // The three ways through: declined, accepted, and a sign-up, which registers without asking. In
  // the sign-up row `askRegistration` would answer false, so registering there shows that the
  // dialog's answer played no part.
  it.each([
    [false, 'キャンセル', false],
    [false, 'OK', true],
    [true, 'no dialog', true],
  ])('an account without member claims (sign-up %s, %s) stores nothing and registers: %s', async (isSignup, _choice, registers) => {
    const { controller, fake } = setup();
    // A valid, unexpired token that lacks the member claims: the account exists at the provider
    // but is not linked to a member.
    const unlinked = { accessToken: fakeJwt({ sub: 'x', exp: NOW / 1000 + 3600 }), idToken: 'id-u', refreshToken: 'rt-u' };
    fake.auth.login.push(unlinked);
    fake.deps.askRegistration = async () => _choice === 'OK';
    let sheetOpen = true;
    // Going back closes the sheet and records it, so that its place before the page push can be
    // checked.
    const sheet = { canGoBack: () => sheetOpen, goBack: () => ((sheetOpen = false), fake.events.push('sheet closed')) };
    await controller.login(sheet, isSignup);
    expect(fake.storage.get('accessToken')).toBeUndefined();
    expect(fake.state.isLoggedIn).toBe(false);
    // the entrance sheet goes before the registration page opens, so it is not left on top of it
    expect(fake.events.filter((e) => e === 'sheet closed' || e.startsWith('push:'))).toEqual(
      registers ? ['sheet closed', 'push:/webview_registration'] : [],
    );
    // Declining ends the hosted session, while registering keeps it.
    expect(fake.auth.calls.includes('logout')).toBe(!registers);
    // The tokens are not stored, so a registration gets them through this hand-over; after a
    // refusal nothing is left to take.
    expect(takeRegistrationCredentials()).toEqual(registers ? unlinked : undefined);
  });

  // The member's screens show while the token stays in the session: their points and stage must
  // have been asked, or their spinners turn with no request under way.
  it.each([
    { label: 'no answer in time', failure: httpError(null, null, 'receiveTimeout'), kept: true },
    { label: 'a lost connection', failure: httpError(null, null, 'connectionError'), kept: true },
    { label: '500', failure: httpError(500, { error_message: 'x' }), kept: true },
    { label: '401', failure: httpError(401, { message: 'unauthorized' }), kept: false },
  ])(
    'a sign-in whose member fetch fails with $label raises; a member left in the session has the points and stage asked: $kept',
    async ({ failure, kept }) => {
      const { controller, fake } = setup();
      fake.auth.login.push(credentials());
      fake.core.member = [failure];
      // The sign-in rejects in all four cases, even where the member stays signed in; a caller
      // must not read the error as signed out.
      await expect(controller.login(undefined, false)).rejects.toBeDefined();
      expect(fake.state.isLoggedIn).toBe(kept);
      // The `includes` check is needed because `indexOf` gives -1 for a missing event, which would
      // pass as earlier than `fetchStage`.
      expect(
        fake.events.includes('refreshStagePurchase') && fake.events.indexOf('refreshStagePurchase') < fake.events.indexOf('fetchStage'),
      ).toBe(kept);
      expect(fake.events).not.toContain('replace:/home');
      // The hosted-page flag is lowered last on the failing path too; left up, it would outlive
      // the sign-in.
      expect(fake.events.at(-1)).toBe('auth0Screen:false');
    },
  );

  // The resume fetches a member record that did not load again, however recent the last fetch.
  it.each([
    { label: 'fails with 500', at: 'sign-in', answer: httpError(500, { error_message: 'x' }) },
    { label: 'gives no answer in time', at: 'sign-in', answer: httpError(null, null, 'receiveTimeout') },
    { label: 'answers 200 without a body', at: 'start', answer: { statusCode: 200, data: null } },
  ])(
    'a member record that $label at the $at counts as not fetched until a later fetch brings it; a sign-out ends it',
    async ({ at, answer }) => {
      const { controller, fake } = setup();
      fake.auth.login.push(credentials());
      // The failing answer is used by the first fetch and the good record by the second.
      fake.core.member = [answer, { statusCode: 200, data: memberRecord() }];
      if (at === 'start') fake.storage.set('accessToken', fakeMemberToken(undefined, 3600, NOW));
      // Some of these runs reject and some do not. The rejection is dropped because only
      // `memberFetchFailed` matters here.
      await (at === 'start' ? controller.init() : controller.login(undefined, false)).catch(() => undefined);
      expect(controller.memberFetchFailed).toBe(true);
      // the start of a full resume fetches it again
      await controller.init();
      expect(controller.memberFetchFailed).toBe(false);
      expect(fake.state.isHakoraUser).toBe(true);

      // Fails the fetch again after a good one, so that the flag is up when the sign-out comes.
      fake.core.member = [answer];
      await controller.init().catch(() => undefined);
      expect(controller.memberFetchFailed).toBe(true);
      await controller.logout();
      // With no member left there is nothing to fetch again, so the flag must not carry over to
      // the next session.
      expect(controller.memberFetchFailed).toBe(false);
    },
  );

  // Nothing of the member to sign in with: signed out, with the profile failure to tell.
  it.each([
    { label: '503 "out of service"', answer: httpError(503, { message: 'out of service' }) },
    { label: '200 without a body', answer: { statusCode: 200, data: null } },
    { label: 'an unreadable body', answer: new TypeError('not a member record') },
  ])('a sign-in whose member fetch answers $label signs out and raises the profile failure', async ({ answer }) => {
    const { controller, fake } = setup();
    fake.auth.login.push(credentials());
    fake.core.member = [answer];
    // Three different causes reach the caller as one error type, unlike a 500 or a time-out, after
    // which the session is kept.
    await expect(controller.login(undefined, false)).rejects.toMatchObject({ type: HakoraExceptionErrorType.getMemberError });
    expect(fake.state.isLoggedIn).toBe(false);
    // The hosted sign-in had already brought tokens, so the storage must be emptied again.
    expect(fake.storage.size).toBe(0);
    expect(fake.events).not.toContain('replace:/home');
    expect(fake.events.at(-1)).toBe('auth0Screen:false');
  });

  it('a failed hosted sign-in reaches the caller and closes the hosted-page flag', async () => {
    const { controller, fake } = setup();
    fake.auth.login.push(new HakoraException({ type: HakoraExceptionErrorType.loginAuth0Error }));
    await expect(controller.login()).rejects.toMatchObject({ type: HakoraExceptionErrorType.loginAuth0Error });
    // The flag is lowered even though the sign-in ended before any token was obtained.
    expect(fake.events.at(-1)).toBe('auth0Screen:false');
  });
});

describe('start-up', () => {
  it('migrates the legacy combined token and signs in with it', async () => {
    const { controller, fake } = setup();
    const access = fakeMemberToken(undefined, 3600, NOW);
    // The old format is one stored JWT whose claims are the three tokens.
    fake.storage.set('token_k', fakeJwt({ AccessToken: access, RefreshToken: 'rt-k', IDToken: 'id-k' }));
    await controller.init();
    // Comparing the full list of keys also proves that `token_k` is removed, so the migration does
    // not run again at the next start.
    expect([...fake.storage.keys()].sort()).toEqual(['accessToken', 'idToken', 'refreshToken']);
    expect(fake.storage.get('refreshToken')).toBe('rt-k');
    expect(fake.state.accessToken).toBe(access);
  });

  it('the start does not wait for the push registration; it still runs, and the bonus-point identifier follows it', async () => {
    const { controller, fake } = setup();
    fake.storage.set('accessToken', fakeMemberToken(undefined, 3600, NOW));
    // Holds the resolver of the registration promise, so the test decides when it ends. `init` has
    // to resolve before that happens.
    let register: () => void = () => undefined;
    fake.deps.sendOrvella = () => {
      fake.events.push('sendOrvella');
      return new Promise<void>((resolve) => (register = resolve));
    };
    await controller.init();
    expect(fake.state.isHakoraUser).toBe(true);
    expect(fake.events).toContain('sendOrvella');
    register();
    // Lets the steps chained to the registration run before the identifier is looked up.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.prefs.get('bonusPointAccessToken')).toBe('uuid-1');
  });

  it('a member fetch failing with 500 keeps the session and skips the push step', async () => {
    const { controller, fake } = setup();
    fake.storage.set('accessToken', fakeMemberToken(undefined, 3600, NOW));
    fake.core.member = [httpError(500, { error_message: 'x' })];
    // At start-up a 500 is logged and swallowed, whereas a sign-in with the same answer rejects.
    await controller.init();
    expect(fake.state.isLoggedIn).toBe(true);
    expect(fake.events).not.toContain('sendOrvella');
    expect(logged()).toContain('init getMember');
  });

  // Unlike a 500, these two failures make `init` reject. A lost connection is turned into the
  // time-out error on the way.
  it.each([
    ['503 "out of service"', httpError(503, { message: 'out of service' }), HakoraClosedException.member],
    ['no network', httpError(null, null, 'connectionError'), expect.objectContaining({ name: 'TimeoutException', message: '機内モード' })],
  ])('a member fetch answered with %s raises its error', async (_label, failure, expected) => {
    const { controller, fake } = setup();
    fake.storage.set('accessToken', fakeMemberToken(undefined, 3600, NOW));
    fake.core.member = [failure];
    await expect(controller.init()).rejects.toEqual(expected);
  });
});

describe('sign-out', () => {
  it('parallel sign-outs end the hosted session once and clear the store and the state', async () => {
    const { controller, fake } = await signedIn();
    await Promise.all([controller.logout(), controller.logout(), controller.logout()]);
    // The three calls share one sign-out, so the provider is asked a single time.
    expect(fake.auth.calls.filter((c) => c === 'logout')).toHaveLength(1);
    expect(fake.storage.size).toBe(0);
    expect(fake.state.isLoggedIn).toBe(false);
    // The text after the colon is the token that was sent. It is empty, so the weeks are loaded
    // again as a visitor.
    expect(fake.core.tokens.at(-1)).toBe('weeks:');
  });

  // Three different ways for a session to end, each of which must tell the screens in the same
  // manner. The 401 row drops the rejection, since the error still reaches the caller.
  it.each([
    { end: 'the member', run: (c: LoginStateController) => c.logout() },
    {
      end: 'a 401 of the planning weeks',
      run: (c: LoginStateController) => c.setCurrentPlanningWeeks().catch(() => undefined),
      weeks: [httpError(401)],
    },
    { end: 'a refused renewal', run: (c: LoginStateController) => c.tokenRefresh(true), refused: true },
  ])('a session ended by $end replaces the screens once, while the member is still signed in', async ({ run, weeks, refused }) => {
    const { controller, fake } = await signedIn();
    if (weeks) fake.core.weeks = [...weeks];
    if (refused) fake.auth.refresh.push(new HakoraException({ type: HakoraExceptionErrorType.tokenRefreshError, errorStatus: 401 }));
    const signedInAtEnd: boolean[] = [];
    const ended = fake.deps.sessionEnded;
    // Wraps the original callback to note the sign-in flag at the moment of the call.
    fake.deps.sessionEnded = () => {
      signedInAtEnd.push(fake.state.isLoggedIn);
      ended();
    };
    await run(controller);
    // The second sign-out finds no session and must not report its end again.
    await controller.logout();
    // One entry proves a single call; its value true proves that the call came before the state
    // was cleared.
    expect(signedInAtEnd).toEqual([true]);
    expect(fake.state.isLoggedIn).toBe(false);
  });

  // `sessionEnded` belongs to a session that existed; without one, a visitor's screens stay as
  // they are.
  it('a start without a stored token and a sign-out without a session replace no screens', async () => {
    const { controller, fake } = setup();
    await controller.init();
    await controller.logout();
    expect(fake.events).not.toContain('sessionEnded');
  });

  it('a signed-out session does not ask the provider to sign out again', async () => {
    const { controller, fake } = setup();
    await controller.logout();
    await controller.logout();
    // Without a session there is no hosted one to end, so the provider list stays empty.
    expect(fake.auth.calls).toEqual([]);
    expect(fake.state.isLoggedIn).toBe(false);
  });

  // The danger is a circle: the sign-out reloads the weeks, a 401 there asks for a sign-out, and
  // that one would wait for the sign-out already running.
  it('settles when the store cannot delete the tokens and a 401 answers the reload, and so do later sign-outs', async () => {
    const { controller, fake } = await signedIn();
    // Two failures, so deleting can also fail in a repeated attempt.
    Object.assign(fake.storageFailure, { key: 'deleteAll', times: 2 });
    // what the core system answers the stale member token
    fake.core.weeks = [httpError(401)];
    // Races the run against one second, so a sign-out that waits for itself shows up as `hung`
    // instead of stalling the test. A rejection counts as settled.
    const settled = async (run: Promise<void>) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const hung = new Promise((r) => (timer = setTimeout(() => r('hung'), 1_000)));
      const outcome = await Promise.race([
        run.then(
          () => 'done',
          () => 'failed',
        ),
        hung,
      ]);
      // Without this the timer would stay pending after each finished run.
      clearTimeout(timer);
      return outcome;
    };
    expect(await settled(controller.logout())).not.toBe('hung');
    expect(fake.state.isLoggedIn).toBe(false);
    // the reload of a signed-out session never carries the token the store failed to delete
    expect(fake.core.tokens.at(-1)).toBe('weeks:');
    expect(await settled(controller.logout())).not.toBe('hung');
    // The running mark must be lowered after failures as well, or every later sign-out would join
    // one that has ended.
    expect(controller.isLoggingOut).toBe(false);
  });

  it('a failing hosted log-out still clears everything and reloads the visitor weeks', async () => {
    const { controller, fake } = await signedIn();
    // The provider reports failure by answering false. The local clearing must not depend on that
    // answer.
    fake.auth.logout = [false];
    await controller.logout();
    expect(logged()).toContain('logout missed');
    expect(fake.storage.size).toBe(0);
    expect(fake.state.userState.memberCode).toBe('');
    expect(fake.state.userState.planningWeeks).toHaveLength(2);
  });

  it('a failing load of the visitor weeks does not fail the sign-out; the next start loads them', async () => {
    const { controller, fake } = await signedIn();
    // The failure hits the reload at the end of the sign-out, after the hosted session and the
    // stored tokens are gone.
    fake.core.weeks = [httpError(500)];
    await expect(controller.logout()).resolves.toBeUndefined();
    expect(fake.auth.calls).toEqual(['logout']);
    expect(fake.storage.size).toBe(0);
    expect(fake.state.isLoggedIn).toBe(false);
    expect(logged()).toContain('logout setCurrentPlanningWeeks');
    // The two log entries keep the causes apart: the log-out itself succeeded and only the reload
    // failed.
    expect(logged()).not.toContain('logout missed');
    fake.core.weeks = [{ statusCode: 200, data: weeksRecord(2024052, 2024053) }];
    await controller.init();
    expect(fake.state.userState.planningWeeks).toHaveLength(2);
  });
});

describe('planning weeks', () => {
  it('a visitor answered 401 is not signed out again (no sign-out loop)', async () => {
    const { controller, fake } = setup();
    fake.core.weeks = [httpError(401)];
    await expect(controller.setCurrentPlanningWeeks()).rejects.toMatchObject({ errorStatus: 401 });
    expect(fake.auth.calls).toEqual([]);
    // A single request shows that the 401 did not lead to a reload, which would be answered 401
    // again and go round endlessly.
    expect(fake.core.tokens.filter((t) => t.startsWith('weeks'))).toHaveLength(1);
  });

  it('a member answered 401 is signed out first, then the 401 reaches the caller', async () => {
    const { controller, fake } = await signedIn();
    // The second answer serves the visitor reload that the sign-out makes; the caller still
    // receives the error of the first.
    fake.core.weeks = [httpError(401), { statusCode: 200, data: { latestPlanningWeek: [] } }];
    await expect(controller.setCurrentPlanningWeeks()).rejects.toMatchObject({
      errorStatus: 401,
      type: HakoraExceptionErrorType.tokenExpired,
    });
    expect(fake.auth.calls).toEqual(['logout']);
    expect(fake.state.isLoggedIn).toBe(false);
  });

  // The 503 is not passed on as a maintenance error: callers see the same time-out as without a
  // network.
  it('maintenance of the planning weeks reaches the caller as the offline time-out', async () => {
    const { controller, fake } = await signedIn();
    fake.core.weeks = [httpError(503, { message: 'out of service' })];
    await expect(controller.setCurrentPlanningWeeks()).rejects.toMatchObject({ name: 'TimeoutException', message: '機内モード' });
  });

  it('closing the dialog stores the current week, and the next load finds it not due', async () => {
    const { controller, fake } = await signedIn();
    // The stored week 2024051 is behind the loaded 2024052, which makes the dialog due.
    await controller.setLastPlanningWeek(2024051);
    await controller.checkShowChangePlanningWeekDialog();
    expect(fake.state.userState.showChangePlanningWeek).toBe(true);
    await controller.closeShowChangePlanningWeek();
    expect(fake.prefs.get('lastPlanningWeek')).toBe(2024052);
    // Loads the weeks again to show that the dialog stays closed because of the stored week, not
    // just because the flag was lowered.
    await controller.setCurrentPlanningWeeks();
    expect(fake.state.userState.showChangePlanningWeek).toBe(false);
  });
});
