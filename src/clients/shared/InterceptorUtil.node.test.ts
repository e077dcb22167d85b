/*
 * Exercises the token interceptors by sending requests through real HttpClients whose transport
 * records what goes out instead of using the network. Core and service clients share one
 * InterceptorUtil, and with it one busy flag, so a renewal started by either holds back the other;
 * beforeEach resets that flag and the time limits. Most tests script the renewal through a fake
 * session, while shortLivedSession runs a real LoginStateController over fake dependencies. The
 * assertions then read the tokens sent, the session events and the state of the flag.
 */
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { HttpClient } from '@/clients/runtime/http/client';
import type { HttpClientError } from '@/clients/runtime/http/errors';
import { getHeader } from '@/clients/runtime/http/headers';
import { LoginState } from '@/domain/state/login/LoginState';
import { LoginStateController } from '@/domain/state/login/LoginStateController';
import { setStageReloads, stageReloadsRunning, startStageReloads } from '@/domain/state/login/sessionHooks';
import { fakeSessionRef, recordingTransport } from '@testing/clients/shared/fakeSessionRef';
import { fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';
import { fakeSessionDeps } from '@testing/domain/state/login/fakeSessionDeps';

import { interceptorLimits } from './busyFlag';
import { InterceptorUtil } from './InterceptorUtil';
import { buildSearchClient } from './searchClient';
import type { SessionRef } from './sessionRef';

/**
 * Every client built here uses this one instance, so a flag left raised by one test would stall
 * the requests of the next.
 */
const util = InterceptorUtil._singleton;

/**
 * The token in builtWith goes into the client's fixed headers. Tests pass the old token here to
 * show that the interceptor replaces it with the session's current one.
 */
function coreClient(ref: SessionRef, transport: ReturnType<typeof recordingTransport>['transport'], builtWith: string) {
  const http = new HttpClient({ baseUrl: 'http://core.test', headers: { Authorization: `Bearer ${builtWith}` } }, transport);
  http.interceptors.push(util.hakorawebApiInterceptor(ref));
  return http;
}

/**
 * The header name is lower-case here and capitalised in coreClient, so tests that mix both clients
 * also cover replacing a header whatever its case. The interceptor is given the client it is
 * installed on as well as the session.
 */
function serviceClient(ref: SessionRef, transport: ReturnType<typeof recordingTransport>['transport'], builtWith: string) {
  const http = new HttpClient({ baseUrl: 'http://point.test', headers: { authorization: `Bearer ${builtWith}` } }, transport);
  http.interceptors.push(util.refreshTokenInterceptor(ref, http));
  return http;
}

/**
 * Undefined gives an empty body; anything else is encoded as JSON, so the text "denied" is sent
 * with its quotes and parses to a string, not an object.
 */
const body = (json: unknown) => ({ body: json === undefined ? '' : JSON.stringify(json) });

beforeEach(() => {
  jest.spyOn(FirebaseCrashlyticsUtil, 'logicError').mockResolvedValue(undefined);
  util.isBusy = false;
  // Long enough that neither limit ends a request in a test that does not shorten it. The object
  // is changed in place, so shortened values have to be put back before each test.
  Object.assign(interceptorLimits, { waitLimitMs: 60_000, renewalLimitMs: 60_000 });
});
afterEach(() => jest.restoreAllMocks());

describe('token check of concurrent requests', () => {
  it('fifty parallel core and service requests renew once and all go out with the new token', async () => {
    const session = fakeSessionRef('old-token');
    const { transport, sent } = recordingTransport();
    const core = coreClient(session.ref, transport, 'old-token');
    const service = serviceClient(session.ref, transport, 'old-token');
    // Odd numbers go to the core client and even ones to the service client, 25 each, so the
    // single renewal has to be shared across both interceptors.
    await Promise.all(Array.from({ length: 50 }, (_, i) => (i % 2 ? core.get(`/core/${i}`) : service.get(`/service/${i}`))));
    expect(session.events.filter((e) => e === 'renewal')).toHaveLength(1);
    expect(sent).toHaveLength(50);
    // The set folds fifty headers into their distinct values; one old token among them would leave
    // two entries.
    expect(new Set(sent.map((s) => s.authorization))).toEqual(new Set(['Bearer new-token']));
    expect(session.events.filter((e) => e === 'refreshStagePurchase')).toHaveLength(1);
    expect(util.isBusy).toBe(false);
  });

  it.each([
    ['refused', 'refuse'],
    ['throwing', 'throw'],
  ] as const)('a %s renewal rejects every request unsent, leaves none waiting and lowers the flag', async (_label, next) => {
    const session = fakeSessionRef('old-token', { next, newToken: 'new-token' });
    const { transport, sent } = recordingTransport();
    const core = coreClient(session.ref, transport, 'old-token');
    const service = serviceClient(session.ref, transport, 'old-token');
    // allSettled waits for all ten even though they reject. A request left waiting on the flag
    // would keep this line from finishing, so reaching the next one shows that none was.
    const results = await Promise.allSettled(Array.from({ length: 10 }, (_, i) => (i % 2 ? core.get('/member') : service.get('/point'))));
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    // A refused renewal reaches each caller as a 401 response and keeps the session signed in. For
    // a throwing renewal the test asks just for the rejection, as its error need not carry a
    // response.
    if (next === 'refuse') {
      const statuses = results.map((r) => (r as PromiseRejectedResult).reason as HttpClientError).map((e) => e.response?.statusCode);
      expect(statuses).toEqual(Array(10).fill(401));
      expect(session.events).not.toContain('logout');
    }
    expect(sent).toHaveLength(0);
    expect(util.isBusy).toBe(false);
  });

  it('a renewal that never ends fails its request at the limit and frees the others', async () => {
    // The scripted renewal hangs, so this limit is what ends it; 200 ms keeps the test short.
    Object.assign(interceptorLimits, { renewalLimitMs: 200 });
    const session = fakeSessionRef('old-token', { next: 'hang', newToken: 'x' });
    const { transport } = recordingTransport();
    const core = coreClient(session.ref, transport, 'old-token');
    const failure = await core.get('/member').catch((e: HttpClientError) => e);
    expect((failure as HttpClientError).kind).toBe('connectionTimeout');
    // The flag must come down although the renewal itself is still pending, or later requests
    // would wait for it until their own limit.
    expect(util.isBusy).toBe(false);
  });

  it('requests waiting on the flag go out in the order they came, as soon as it is lowered', async () => {
    // Raised by hand before any request starts, as if a renewal were running, so all three
    // requests have to queue.
    util.isBusy = true;
    const session = fakeSessionRef('old-token', { next: 'none', newToken: 'x' });
    const { transport, sent } = recordingTransport();
    const core = coreClient(session.ref, transport, 'old-token');
    const service = serviceClient(session.ref, transport, 'old-token');
    // setImmediate fires after the pending promise callbacks have run, so one turn lets every
    // request advance as far as it can without a timer.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    const requests = [core.get('/core/1'), service.get('/service/2'), core.get('/core/3')];
    await turn();
    expect(sent).toHaveLength(0);
    util.isBusy = false;
    // no timer passes: each is woken by the one before it
    for (let i = 0; i < 5; i++) await turn();
    // The service request sits between two core ones, so this order also shows that both clients
    // wait in the same queue.
    expect(sent.map((s) => s.path)).toEqual(['/core/1', '/service/2', '/core/3']);
    await Promise.all(requests);
    expect(util.isBusy).toBe(false);
  });

  it('a request waiting on a flag that is never lowered fails at the wait limit', async () => {
    // Nothing lowers the flag in this test, so the 300 ms wait limit is the one way out. The
    // request must fail without being sent, since its token was not checked.
    Object.assign(interceptorLimits, { waitLimitMs: 300 });
    util.isBusy = true;
    const session = fakeSessionRef('old-token', { next: 'none', newToken: 'x' });
    const { transport, sent } = recordingTransport();
    const failure = await serviceClient(session.ref, transport, 'old-token')
      .get('/point')
      .catch((e: HttpClientError) => e);
    expect((failure as HttpClientError).kind).toBe('connectionTimeout');
    expect(sent).toHaveLength(0);
  });
});

/** A signed-in session on a provider whose every token expires within the 600 seconds. */
async function shortLivedSession(renewals: number) {
  const now = Date.now();
  // Each renewal number gives another lifetime, 300 for n = 0 and 299 for n = 1, which makes the
  // tokens distinct. With the time fixed in now, the same n gives the same token again, so tests
  // can rebuild the one they expect.
  const shortToken = (n: number) => fakeMemberToken(undefined, 300 - n, now);
  const fake = fakeSessionDeps();
  // The fake clock and the stored tokens must be in place before init, which takes up the session
  // from them; both use the same now, so the lifetimes do not drift while the test runs.
  fake.setNow(now);
  fake.storage.set('accessToken', shortToken(0)).set('refreshToken', 'rt-0').set('idToken', 'id-0');
  const controller = new LoginStateController(fake.deps);
  await controller.init();
  // The provider's answers, in order: the first renewal gets access token 1 with rt-1, the second
  // token 2 with rt-2. The refresh token in each recorded call therefore tells which renewal it
  // was.
  fake.auth.refresh.push(
    ...Array.from({ length: renewals }, (_, i) => i + 1).map((n) => ({
      accessToken: shortToken(n),
      idToken: `id-${n}`,
      refreshToken: `rt-${n}`,
    })),
  );
  const ref: SessionRef = {
    // Reads the state at each call, so the interceptor sees the token of the latest renewal and
    // not the one present when this object was made.
    loginState: () => fake.state,
    controller: () => controller,
    replaceRootRoute: () => undefined,
    fetchOrderCount: () => undefined,
  };
  return { fake, ref, shortToken };
}

describe('a provider whose tokens live shorter than the renewal margin', () => {
  it('one request renews once; the reloads after that renewal go out with the new token and start nothing again', async () => {
    const { fake, ref, shortToken } = await shortLivedSession(3);
    // Makes a renewal start the reloads registered below. This is the loop under test: a reload
    // sends a request, its token is again within the margin, and another renewal would start the
    // reloads once more.
    Object.assign(fake.deps, { fetchStage: () => startStageReloads(() => undefined) });
    const { transport, sent } = recordingTransport();
    const stage = serviceClient(ref, transport, shortToken(0));
    setStageReloads([
      async () => {
        await stage.get('/my/stage/current');
      },
    ]);
    try {
      await stage.get('/point');
      // The first request does not wait for the reloads it set off, so the test polls every 20 ms,
      // for 2 seconds at most, before it looks at what was sent.
      const deadline = Date.now() + 2000;
      while (stageReloadsRunning() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      // A second renewal would show up here as "refresh:rt-1", because the first one replaced the
      // stored refresh token.
      expect(fake.auth.calls).toEqual(['refresh:rt-0']);
      expect(sent.map((s) => [s.path, s.authorization])).toEqual([
        ['/point', `Bearer ${shortToken(1)}`],
        ['/my/stage/current', `Bearer ${shortToken(1)}`],
      ]);
    } finally {
      // The reloads are registered outside this test's own objects, so they are removed even when
      // an assertion fails.
      setStageReloads(undefined);
    }
  });
});

describe('a storm of "TokenExpiredError" answers', () => {
  it('fifty parallel answers while every token is within the renewal margin cause exactly one refresh, and every request is replayed once with its successor', async () => {
    const { fake, ref, shortToken } = await shortLivedSession(4);
    const { transport: answer, sent } = recordingTransport();
    // the service refuses the token the first request carries; the first fifty answers come back after all went out
    let refused: string | undefined;
    // The check before sending may already renew, as every token is within the margin. Counting
    // from the moment the fiftieth request is out leaves just the refreshes caused by the refused
    // answers.
    let refreshesBefore = 0;
    let out = 0;
    let allOut: () => void = () => undefined;
    // The executor runs at once, so allOut holds the real resolver before the transport can be
    // called.
    const released = new Promise<void>((r) => (allOut = r));
    const transport: typeof answer = async (options, ...rest) => {
      const raw = await answer(options, ...rest);
      const carried = getHeader(options.headers, 'Authorization');
      // Fixed by the first request and then kept: whatever token that one carries counts as
      // expired for all later ones.
      refused ??= carried;
      // Holds the first fifty answers until all have been sent, so that they come back together.
      // Replays arrive once out has reached 50 and pass straight through; holding them is not
      // needed.
      if (out < 50) {
        if (++out === 50) {
          refreshesBefore = fake.auth.calls.length;
          allOut();
        }
        await released;
      }
      // A replay is accepted as soon as it carries another token than the refused one, so a replay
      // with the old token would fail its request.
      return carried === refused ? { ...raw, statusCode: 401, ...body({ name: 'TokenExpiredError' }) } : raw;
    };
    const service = serviceClient(ref, transport, shortToken(0));
    const results = await Promise.allSettled(Array.from({ length: 50 }, (_, i) => service.get(`/point/${i}`)));
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(50);
    expect(new Set(sent.slice(0, 50).map((s) => s.authorization))).toEqual(new Set([refused]));
    // One refresh for fifty refusals: an answer whose token has since been replaced must use the
    // successor and not renew again, even though that successor is itself within the margin.
    expect(fake.auth.calls.length - refreshesBefore).toBe(1);
    const replays = sent.slice(50).map((s) => s.authorization);
    expect(replays).toHaveLength(50);
    expect(new Set(replays).size).toBe(1);
    expect(replays[0]).not.toBe(refused);
    expect(util.isBusy).toBe(false);
  });
});

describe('headers and paths', () => {
  it('a signed-out core request goes out with "Bearer" alone and nothing is renewed', async () => {
    const session = fakeSessionRef('');
    const { transport, sent } = recordingTransport();
    await coreClient(session.ref, transport, '').get('/member_latest_planning_weeks');
    await coreClient(session.ref, transport, '').get('/member');
    expect(sent.map((s) => s.authorization)).toEqual(['Bearer', 'Bearer']);
    expect(session.events).toEqual([]);
  });

  it('the search client follows the current token instead of its first one', async () => {
    const session = fakeSessionRef('');
    const { transport, sent } = recordingTransport();
    const search = buildSearchClient(session.ref, 'http://search.test');
    search.transport = transport;
    await search.get('/suggest');
    // The same client object is kept while the session changes beneath it, so the second header
    // can be right only if the token is read for each request.
    session.setState(new LoginState({ isLoggedIn: true, accessToken: 'member-token' }));
    session.renewal.next = 'none';
    await search.get('/suggest');
    expect(sent.map((s) => s.authorization)).toEqual(['Bearer null', 'Bearer member-token']);
  });

  it('copies the device token into the delivery-status query; only "/order" answers refresh the cart badge', async () => {
    const session = fakeSessionRef('tok', { next: 'none', newToken: 'x' });
    const { transport, sent } = recordingTransport();
    const core = coreClient(session.ref, transport, 'tok');
    // The device token travels in extra, which is not part of the query; the interceptor has to
    // append it after planningWeek.
    await core.get('/delivery_status', { queryParameters: { planningWeek: 2024052 }, extra: { deviceToken: 'dev-1' } });
    // Shares its beginning with "/order" but must not count as it: the single event expected below
    // belongs to the PUT, so a prefix match would give two.
    await core.get('/order_list');
    await core.request('/order', { method: 'PUT', data: {} });
    expect(sent[0].url).toContain('planningWeek=2024052&deviceToken=dev-1');
    expect(session.events).toEqual(['fetchOrderCount']);
  });
});

describe('service answers 401 and 403', () => {
  it('"TokenExpiredError" renews and replays once with the renewed token', async () => {
    const session = fakeSessionRef('old-token', { next: 'none', newToken: 'new-token' });
    // Counting starts at 1: the first request gets the 401, and for the replay undefined selects
    // the transport's default answer.
    const { transport, sent } = recordingTransport((_path, n) => {
      if (n > 1) return undefined;
      session.renewal.next = 'renew'; // the token came into the renewal window while the request was out
      return { statusCode: 401, ...body({ name: 'TokenExpiredError' }) };
    });
    const response = await serviceClient(session.ref, transport, 'old-token').get('/point');
    expect(response.statusCode).toBe(200);
    expect(sent.map((s) => s.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);
  });

  it('"TokenExpiredError" answers to requests sent before another one renewed the token are replayed with the new token', async () => {
    const session = fakeSessionRef('old-token', { next: 'none', newToken: 'new-token' });
    const { transport: answer, sent } = recordingTransport();
    // all eight go out with the old token, then the token comes into the renewal window and the
    // answers "TokenExpiredError" come back one after another
    let out = 0;
    let allOut: () => void = () => undefined;
    const released = new Promise<void>((r) => (allOut = r));
    const transport: typeof answer = async (options, ...rest) => {
      const raw = await answer(options, ...rest);
      // Replays carry the new token and get their normal answer at once; the staging below applies
      // to the first eight requests.
      if (getHeader(options.headers, 'Authorization') !== 'Bearer old-token') return raw;
      const place = out++;
      if (out === 8) {
        session.renewal.next = 'renew';
        allOut();
      }
      await released;
      // Places 0 to 7 answer 0 to 280 ms after the release. The first refusal triggers the
      // renewal, and the later ones arrive when the session may already hold the new token.
      await new Promise((r) => setTimeout(r, 40 * place));
      return { ...raw, statusCode: 401, ...body({ name: 'TokenExpiredError' }) };
    };
    const service = serviceClient(session.ref, transport, 'old-token');
    const results = await Promise.allSettled(Array.from({ length: 8 }, (_, i) => service.get(`/point/${i}`)));
    expect(
      results.map((r) => (r.status === 'fulfilled' ? r.value.statusCode : ((r.reason as HttpClientError).response?.statusCode ?? 0))),
    ).toEqual(Array(8).fill(200));
    // The late refusals concern a token that is no longer current, so they are replayed without a
    // renewal of their own.
    expect(session.events.filter((e) => e === 'renewal')).toHaveLength(1);
    expect(sent.map((s) => s.authorization)).toEqual([...Array(8).fill('Bearer old-token'), ...Array(8).fill('Bearer new-token')]);
  });

  it('a replayed request that is refused again is not replayed a second time', async () => {
    // every renewed token is itself short-lived, so each check renews again
    const session = fakeSessionRef('t0', { next: 'renew', newToken: 't1' });
    const { transport, sent } = recordingTransport((_path, n) => {
      // Gives every renewal a fresh token, t11 after the first answer and t12 after the second, so
      // a changed token alone cannot be what stops the replays.
      session.renewal.newToken = `t${n + 10}`;
      return { statusCode: 401, ...body({ name: 'TokenExpiredError' }) };
    });
    const failure = await serviceClient(session.ref, transport, 't0')
      .get('/point')
      .catch((e: HttpClientError) => e);
    expect((failure as HttpClientError).response?.statusCode).toBe(401);
    // The original and one replay. Without a bound per request, this transport would keep the
    // client renewing and replaying for ever.
    expect(sent).toHaveLength(2);
  });

  it('"TokenExpiredError" with a token far from expiry reaches the caller and keeps the session', async () => {
    // With "none" the token is not due for renewal, so a replay would carry the same token and be
    // refused again. The error goes to the caller instead, without a sign-out.
    const session = fakeSessionRef('tok', { next: 'none', newToken: 'x' });
    const { transport } = recordingTransport(() => ({ statusCode: 401, ...body({ name: 'TokenExpiredError' }) }));
    const failure = await serviceClient(session.ref, transport, 'tok')
      .get('/point')
      .catch((e: HttpClientError) => e);
    expect((failure as HttpClientError).response?.statusCode).toBe(401);
    expect(session.events).toEqual([]);
    expect(session.ref.loginState().isLoggedIn).toBe(true);
  });

  it.each([
    ['403 without a body', 403, undefined],
    ['401 naming another error', 401, { name: 'JsonWebTokenError' }],
    ['401 with a text body', 401, 'denied'],
  ])('%s: parallel answers sign out once and replace the root route with "/home" once', async (_label, status, json) => {
    const session = fakeSessionRef('tok', { next: 'none', newToken: 'x' });
    const { transport: answer } = recordingTransport(() => ({ statusCode: status, ...body(json) }));
    // every request is out before the first answer comes back
    const transport: typeof answer = (...args) => new Promise((r) => setTimeout(r, 300)).then(() => answer(...args));
    const service = serviceClient(session.ref, transport, 'tok');
    const results = await Promise.allSettled(Array.from({ length: 5 }, () => service.get('/point')));
    // Signing out does not swallow the failures: each of the five callers still receives the
    // status of its own answer.
    expect(results.map((r) => ((r as PromiseRejectedResult).reason as HttpClientError).response?.statusCode)).toEqual(
      Array(5).fill(status),
    );
    // Five refusals, yet one sign-out and one route change, in that order; the answers after the
    // first must notice that the session has already been ended.
    expect(session.events).toEqual(['logout', 'replace:/home']);
  });
});
