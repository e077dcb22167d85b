// The point holders within the app's session: a token renewal discards them with their
// repository, the reload registered for the renewal runs on new holders with the new token, and
// an answer that comes back late for a discarded holder is never shown.

import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { getHeader } from '@/clients/runtime/http/headers';
import type { RawResponse, RequestOptions } from '@/clients/runtime/http/types';
import { InterceptorUtil } from '@/clients/shared/InterceptorUtil';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { discardTokenBoundHolders, startStageReloads } from '@/domain/state/login/sessionHooks';
import { pointRepositoryProvider } from '@/domain/state/point/pointProviders';
import { wireLayers } from '@/ui/app/wireLayers';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { startPointRefreshes } from './pointRefreshes';
import {
  currentPointStateNotifierProvider,
  pointHistoryStateNotifierProvider,
  usePointHistoryStateNotifierProvider,
  usePointStateProvider,
} from './pointStateProviders';

// the layers tied as at start
beforeAll(() => wireLayers());

/**
 * One recorded request. `release` lets a held answer go through; for a request that was not held
 * it does nothing.
 */
type Sent = { path: string; authorization: string | undefined; release: () => void };

const mockWire = {
  sent: [] as Sent[],
  // Asked once for each request, at the moment it is sent. Assigning another function later
  // changes only the requests that follow; one already held still waits for its own `release`.
  hold: (_path: string) => false,
  async transport(options: RequestOptions): Promise<RawResponse> {
    // Taken before the wait, so the balance in the answer follows the token the request was sent
    // with, even if the session has moved on to another one by then.
    const authorization = getHeader(options.headers, 'authorization');
    let release: () => void = () => undefined;
    // The Promise executor runs synchronously, so `release` already points at the resolver when
    // the entry is recorded on the next line.
    const held = mockWire.hold(options.path) ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    // Recorded before the wait, so a test can see a request that is out but unanswered and pick it
    // by its index to release it.
    mockWire.sent.push({ path: options.path, authorization, release: () => release() });
    await held;
    // each token gets its own balance, so an answer shows which request it belongs to
    const body =
      options.path === '/my/member-point'
        ? {
            currentPoint: 1000,
            availablePoint: authorization?.endsWith(TOKEN_B) ? 200 : 100,
            totalReservedPoint: 0,
            lockVersion: 1,
            cardSuspensionType: '0',
            memberStatusType: '1',
          }
        : options.path === '/my/member-point/point-usage-reservations/current'
          ? { totalReservedPoint: 0 }
          : { pointHistories: [] };
    return {
      statusCode: 200,
      statusMessage: 'OK',
      headers: { 'content-type': ['application/json'] },
      body: JSON.stringify(body),
      redirects: [],
    };
  },
};

// Only `axiosTransport` is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, and it lets the factory name an outer variable only when that name starts
// with `mock`.
jest.mock('@/clients/runtime/http/transport', () => ({
  ...jest.requireActual('@/clients/runtime/http/transport'),
  // The arrow function puts off reading `mockWire` until a request is sent. The factory runs while
  // the imports load, before the constant is initialised, so passing `mockWire.transport` directly
  // would throw.
  axiosTransport: (options: RequestOptions) => mockWire.transport(options),
}));

/**
 * The two tokens must differ, because the transport picks the balance by comparing the header with
 * TOKEN_B: 100 points for this one, 200 for the other.
 */
const TOKEN_A = fakeMemberToken(undefined, 3600, Date.now());
const TOKEN_B = fakeMemberToken(undefined, 7200, Date.now());

/**
 * Puts a hand-made login controller into the store and signs in with TOKEN_A. The returned
 * `control` arms a renewal: with `renewNext` set, the next refresh check switches the session to
 * TOKEN_B, once.
 */
function session(store: AppStore) {
  const control = { renewNext: false };
  const controller = {
    refreshTokenIfNeeded: async () => {
      if (!control.renewNext) return false;
      // Cleared before the new token is published, so a further check made during the same renewal
      // answers false instead of renewing again.
      control.renewNext = false;
      store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ accessToken: TOKEN_B }));
      return true;
    },
    // The discard and the reloads are the real session hooks, so what a renewal does to the
    // holders is exercised here and not imitated.
    refreshStagePurchase: () => discardTokenBoundHolders(store),
    fetchStage: () => startStageReloads(() => undefined),
    logout: async () => undefined,
    isLoggingOut: false,
  };
  overrideHolder(store, loginStateNotifierProvider, controller as unknown as LoginStateController);
  store.set(loginStateProvider, fakeLoginState({ accessToken: TOKEN_A }));
  return control;
}

/**
 * Polls up to 200 times with 5 ms between tries, so it gives up after about a second. The closing
 * expectation turns a condition that never came true into a test failure.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
};

beforeAll(async () => {
  setDebugPrinting(false);
  await Environments.fromText(JSON.stringify({ pointApiBaseUrl: 'http://point.test' }));
});

beforeEach(() => {
  jest.spyOn(FirebaseCrashlyticsUtil, 'logicError').mockResolvedValue(undefined);
  // The flag sits on a singleton shared by the tests of this file, so a value left by one test
  // would carry over into the next.
  InterceptorUtil._singleton.isBusy = false;
  mockWire.sent = [];
  // The comparison is exact: only the current-points request is held, while the usage history and
  // the reservations below the same path are answered at once.
  mockWire.hold = (path) => path === '/my/member-point';
});

afterEach(() => jest.restoreAllMocks());

test('after a renewal the holders start again from loading, the reload carries the new token, and a late answer of a discarded holder is not shown', async () => {
  const store = resetAppStore();
  const control = session(store);
  // Reading a notifier creates its holder. These three instances are kept so that the checks after
  // the renewal can compare by identity.
  const first = store.get(currentPointStateNotifierProvider.notifier);
  const firstRepository = store.get(pointRepositoryProvider);
  const firstUse = store.get(usePointStateProvider.notifier);
  expect(store.get(currentPointStateNotifierProvider.state).kind).toBe('loading');

  // a fetch with the old token is still out when the renewal comes
  const late = first.fetchCurrentPoint();
  await until(() => mockWire.sent.length === 1);

  const history = store.get(pointHistoryStateNotifierProvider.notifier);
  // Armed only once the first request is recorded. The first refresh check that sees the flag uses
  // it up, so arming it earlier could send that first request with TOKEN_B and leave no late
  // answer to test.
  control.renewNext = true;
  await history.fetchPointHistories('2024-05-01', '2024-05-31');

  // the renewal discarded the point holders; the registered reload made new ones, in loading
  const reloaded = store.get(currentPointStateNotifierProvider.notifier);
  expect(reloaded).not.toBe(first);
  expect(store.get(pointRepositoryProvider)).not.toBe(firstRepository);
  expect(store.get(usePointStateProvider.notifier)).not.toBe(firstUse);
  expect(store.get(pointHistoryStateNotifierProvider.notifier)).not.toBe(history);
  expect(store.get(pointHistoryStateNotifierProvider.state).kind).toBe('loading');
  // (the renewal's stage reloads go out beside them)
  const pointSent = () => mockWire.sent.filter((s) => s.path.startsWith('/my/member-point'));
  // Three point requests are expected: the old one still held, the history fetch that met the
  // renewal, and the reload's current-points request.
  await until(() => pointSent().length === 3);
  expect(store.get(currentPointStateNotifierProvider.state).kind).toBe('loading');
  expect(pointSent().map((s) => [s.path, s.authorization])).toEqual([
    ['/my/member-point', `Bearer ${TOKEN_A}`],
    ['/my/member-point/point-usages', `Bearer ${TOKEN_B}`],
    ['/my/member-point', `Bearer ${TOKEN_B}`],
  ]);

  // Index 2 is the reload and index 0 the request with TOKEN_A. The new answer is let through
  // first, so the old one arrives when there is already something it could overwrite.
  pointSent()[2].release();
  await until(() => store.get(currentPointStateNotifierProvider.state).kind === 'data');
  pointSent()[0].release();
  // Waiting for the old fetch to finish matters: reading the state sooner would pass even if the
  // late answer were written afterwards.
  await late;
  const shown = store.get(currentPointStateNotifierProvider.state);
  // 200 is the balance for TOKEN_B; had the late answer been shown, it would be 100. A state other
  // than data makes the expression false, which fails as well.
  expect(shown.kind === 'data' && shown.value.currentPoint.availablePoint).toBe(200);

  // the next request of the new repository goes out with the new token from the start
  mockWire.hold = () => false;
  await store.get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
  expect(mockWire.sent.at(-1)?.authorization).toBe(`Bearer ${TOKEN_B}`);
});

test.each([
  { change: 'the silent sign-in flag', next: (s: LoginState) => s.copyWith({ isDuringSilentAuth: true }), anew: false },
  {
    change: 'the member record a resume fetches again',
    next: (s: LoginState) => s.copyWith({ memberLastName: '山田', memberFirstName: '花子' }),
    anew: false,
  },
  { change: 'the access token', next: (s: LoginState) => s.copyWith({ accessToken: TOKEN_B }), anew: true },
  { change: 'the week category', next: (s: LoginState) => s.copyWith({ weekCategory: s.userState.weekCategory + 1 }), anew: true },
])(
  'the reservation holder loads as soon as it is made; a change of $change makes a new one, which loads: $anew',
  async ({ next, anew }) => {
    const store = resetAppStore();
    session(store);
    mockWire.hold = () => false;
    // No fetch is called here: making the holder queues its first load as a microtask.
    const first = store.get(usePointHistoryStateNotifierProvider.notifier);
    await until(() => store.get(usePointHistoryStateNotifierProvider.state).kind === 'data');
    store.set(loginStateProvider, next(store.get(loginStateProvider)));
    const second = store.get(usePointHistoryStateNotifierProvider.notifier);
    expect(second === first).toBe(!anew);
    // For a kept holder this passes at once, since its data is already there; for a new one it
    // waits for the second load.
    await until(() => store.get(usePointHistoryStateNotifierProvider.state).kind === 'data');
    // the stage reloads of the login-state change may go out too; only the reservations count here
    const reservations = mockWire.sent.map((s) => s.path).filter((path) => path.startsWith('/my/member-point/'));
    // One request is the first holder's load; a second one appears only when a new holder was
    // made. The trailing slash in the filter leaves out the current-points request.
    expect(reservations).toHaveLength(anew ? 2 : 1);
  },
);

test("a holder made in place of one that showed the member's points keeps them on show until its own answer; another member's are not taken over", async () => {
  const store = resetAppStore();
  session(store);
  // The member code is set explicitly because the takeover depends on it: it stays the same
  // through the renewal and changes for the last check.
  store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ memberCode: '10234567' }));
  mockWire.hold = () => false;
  await store.get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
  const points = () => store.get(currentPointStateNotifierProvider.state);
  const available = () => {
    const shown = points();
    return shown.kind === 'data' ? shown.value.currentPoint.availablePoint : shown.kind;
  };
  expect(available()).toBe(100);

  // a renewal: the holders with the old token go, the new one shows the points while it asks again
  mockWire.hold = (path) => path === '/my/member-point';
  store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ accessToken: TOKEN_B }));
  // The new token is published before the discard, so the holder made by the next read already
  // works with TOKEN_B.
  discardTokenBoundHolders(store);
  const reload = store.get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
  await until(() => mockWire.sent.length === 2);
  // The reload is still held, so these 100 points can only come from the replaced holder.
  expect(available()).toBe(100);
  mockWire.sent[1].release();
  await reload;
  expect(available()).toBe(200);

  // another member's session: their holder starts from loading
  store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ memberCode: '10345678' }));
  discardTokenBoundHolders(store);
  // The token is still TOKEN_B and only the member code differs, so the 200 points on show before
  // are dropped because of the member alone.
  expect(available()).toBe('loading');
});

test("the shopping site's point refresh fetches the current points and the reservations again on the holders in place", async () => {
  const store = resetAppStore();
  session(store);
  mockWire.hold = () => false;
  const current = store.get(currentPointStateNotifierProvider.notifier);
  await current.fetchCurrentPoint();
  const reservations = store.get(usePointHistoryStateNotifierProvider.notifier);
  await until(() => store.get(usePointHistoryStateNotifierProvider.state).kind === 'data');
  // Forgets the first loads, so that the count below covers only what the refresh sends.
  mockWire.sent = [];

  startPointRefreshes(store);
  // Checked without any wait: both holders must be back in loading by the time the call returns.
  // Otherwise the wait below could pass on the old data.
  expect(store.get(currentPointStateNotifierProvider.state).kind).toBe('loading');
  expect(store.get(usePointHistoryStateNotifierProvider.state).kind).toBe('loading');
  await until(
    () =>
      store.get(currentPointStateNotifierProvider.state).kind === 'data' &&
      store.get(usePointHistoryStateNotifierProvider.state).kind === 'data',
  );
  // the stage reloads of the session's start may still go out; only the point requests count here
  const points = mockWire.sent.map((s) => s.path).filter((path) => path.startsWith('/my/member-point'));
  // Sorted because the two requests may go out in either order.
  expect(points.sort()).toEqual(['/my/member-point', '/my/member-point/point-usage-reservations/current']);
  expect(store.get(currentPointStateNotifierProvider.notifier)).toBe(current);
  expect(store.get(usePointHistoryStateNotifierProvider.notifier)).toBe(reservations);
});
