// Test helper: a complete, recording set of session dependencies over in-memory fakes.
import { HomeMenuTypeExtension } from '@/base/enum/HomeMenuType';
import { defaultNoticeSetting } from '@/base/util/preferenceRecords';
import { HttpClientError, type HttpErrorKind } from '@/clients/runtime/http/errors';
import type { RequestOptions } from '@/clients/runtime/http/types';
import { LoginState } from '@/domain/state/login/LoginState';
import type { MemberRecord, PlanningWeeksRecord, SessionDeps } from '@/domain/state/login/sessionDeps';
import type { Credentials } from '@/repository/authorization/AuthorizationRepository';

/**
 * Supplies session code with a full SessionDeps whose state, token storage and preferences live in
 * memory. Answers for the API client and for authorization come from queues that a test fills
 * before the call, where an Error in the queue becomes a rejection. Screen changes, sleeps and
 * other side effects are written to one events list, so their order can be checked. All closures
 * of one fakeSessionDeps call share the same state and clock, and each call starts a fresh set.
 */
type Answer<T> = { statusCode: number; data: T | null } | Error;

/**
 * A null status makes an error without a response, and only then does kind count: httpError(null,
 * null, kind) keeps the kind given, while httpError(401) is a badResponse whatever is passed.
 */
export function httpError(status: number | null, data: unknown = null, kind: HttpErrorKind = 'badResponse'): HttpClientError {
  const requestOptions = { path: '/x', method: 'GET', headers: {}, extra: {} } as unknown as RequestOptions;
  const response =
    status === null
      ? null
      : { data, statusCode: status, requestOptions, statusMessage: '', headers: {}, isRedirect: false, redirects: [], extra: {} };
  return new HttpClientError({ kind: status === null ? kind : 'badResponse', requestOptions, response });
}

export const memberRecord = (overrides: Partial<MemberRecord> = {}): MemberRecord => ({
  memberLname: '山田',
  memberFname: '花子',
  familyMemberLname: '山田',
  familyMemberFname: '陽菜',
  weekDiv: 1,
  deliveryDiv: 1,
  ...overrides,
});

export const weeksRecord = (...weeks: number[]): PlanningWeeksRecord => ({
  latestPlanningWeek: weeks.map((w) => ({ latestPlanningWeek: w, planningWeekStart: 0, planningWeekEnd: 0 })),
});

/**
 * The last answer stays in the queue and repeats: with A and B queued, three calls get A, B, B. A
 * single entry therefore serves any number of calls, and an empty queue rejects.
 */
function answerOf<T>(queue: Answer<T>[]): Promise<{ statusCode: number; data: T | null }> {
  const next = queue.length > 1 ? queue.shift() : queue[0];
  if (!next) return Promise.reject(new Error('no answer queued'));
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

export function fakeSessionDeps() {
  let state = LoginState.initial();
  const storage = new Map<string, string>();
  const prefs = new Map<string, unknown>();
  const events: string[] = [];
  const core = {
    member: [{ statusCode: 200, data: memberRecord() }] as Answer<MemberRecord>[],
    weeks: [{ statusCode: 200, data: weeksRecord(2024052, 2024053) }] as Answer<PlanningWeeksRecord>[],
    limited: [{ statusCode: 200, data: weeksRecord(2024061) }] as Answer<PlanningWeeksRecord>[],
    tokens: [] as string[],
  };
  // login and refresh start empty, so a test that reaches either without queuing an answer gets a
  // rejection naming the call.
  const auth = {
    login: [] as (Credentials | Error)[],
    refresh: [] as (Credentials | Error)[],
    logout: [true] as (boolean | Error)[],
    calls: [] as string[],
  };
  // key names the storage step to fail: 'refreshToken', 'write' or 'deleteAll'. Without times it
  // fails once.
  const storageFailure: { key?: string; error?: Error; times?: number } = {};
  const take = <T>(queue: (T | Error)[], name: string): Promise<T> => {
    auth.calls.push(name);
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // Compared with undefined and not by truthiness, because false is a valid logout answer.
    if (next === undefined) return Promise.reject(new Error(`no ${name} answer`));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  // Uses up one failure per matching call: with times 2 the first two calls throw and the third
  // goes through. times stays at 0 afterwards, so a test must set it again for another failure.
  const failIfAsked = (key: string) => {
    if (storageFailure.key === key && (storageFailure.times ?? 1) > 0) {
      storageFailure.times = (storageFailure.times ?? 1) - 1;
      throw storageFailure.error ?? new Error('keystore failure');
    }
  };
  // Stands still between setNow calls, so deviceNow and the stored fetch time agree.
  let now = Date.now();

  const deps: SessionDeps = {
    isAuthRedirectWindow: () => false,
    readState: () => state,
    publish: (next) => {
      state = next;
    },
    secureStorage: {
      readAccessToken: async () => storage.get('accessToken') ?? '',
      readRefreshToken: async () => {
        failIfAsked('refreshToken');
        return storage.get('refreshToken') ?? '';
      },
      readIdToken: async () => storage.get('idToken') ?? '',
      writeTokenResponse: async (a, i, r) => {
        // Checked before the first set, so a failed write leaves the earlier three tokens
        // untouched.
        failIfAsked('write');
        storage.set('accessToken', a).set('idToken', i).set('refreshToken', r);
      },
      deleteAll: async () => {
        // Recorded before the possible failure, so events shows the attempt even when the stored
        // values remain. A successful call clears the whole map, token_k included.
        events.push('deleteAll');
        failIfAsked('deleteAll');
        storage.clear();
      },
      readTokenK: async () => storage.get('token_k') ?? '',
      deleteTokenK: async () => {
        storage.delete('token_k');
      },
    },
    preferences: () => ({
      // Stored as the key name, not the enum value. A missing entry reads as the type for 'none',
      // and only hasHomeMenuType tells that apart from a stored 'none'.
      readHomeMenuType: async () => HomeMenuTypeExtension.fromKeyName((prefs.get('homeMenuType') as string) ?? 'none'),
      hasHomeMenuType: async () => prefs.has('homeMenuType'),
      writeHomeMenuType: async (t) => {
        prefs.set('homeMenuType', HomeMenuTypeExtension.keyName(t));
      },
      readLastPlannintWeek: async () => (prefs.get('lastPlanningWeek') as number) ?? 0,
      hasLastPlannintWeek: async () => prefs.has('lastPlanningWeek'),
      writeLastPlannintWeek: async (w) => {
        prefs.set('lastPlanningWeek', w);
      },
      deleteSmartMipokaSubinformation: async () => {
        events.push('deleteCardInfo');
      },
      writeLastFetchDataDateTime: async () => {
        prefs.set('lastFetchDataDateTime', now);
      },
      getNoticeSetting: async () => defaultNoticeSetting,
      writeBonusPointAccessToken: async (t) => {
        prefs.set('bonusPointAccessToken', t);
      },
    }),
    authorization: () => ({
      loginAuth0: (isSignup) => take(auth.login, `login:${isSignup ? 'signup' : 'login'}`),
      refreshToken: (rt) => take(auth.refresh, `refresh:${rt}`),
      doLogout: () => take(auth.logout, 'logout'),
    }),
    // the token the client's interceptor would send: the session's own at the time of the call
    authorizeApiClient: () => {
      // Read once per built client: a client kept across a renewal goes on recording the old
      // token, and one built afterwards records the new one.
      const token = state.accessToken;
      return {
        // The comma expression notes the token first and then returns the queued answer, so a call
        // that is rejected is recorded as well.
        memberGet: () => (core.tokens.push(`member:${token}`), answerOf(core.member)),
        memberLatestPlanningWeeksGet: () => (core.tokens.push(`weeks:${token}`), answerOf(core.weeks)),
        limitedProductPlanningWeeksGet: () => (core.tokens.push(`limited:${token}`), answerOf(core.limited)),
      };
    },
    setShowAuth0Screen: (open) => events.push(`auth0Screen:${open}`),
    isResumeExecuting: () => false,
    pushNamed: (name) => events.push(`push:${name}`),
    replaceRoot: (name) => events.push(`replace:${name}`),
    sessionEnded: () => events.push('sessionEnded'),
    askRegistration: async () => {
      events.push('askRegistration');
      return false;
    },
    sendOrvella: async () => {
      events.push('sendOrvella');
    },
    newUuid: () => 'uuid-1',
    refreshStagePurchase: () => events.push('refreshStagePurchase'),
    fetchStage: () => events.push('fetchStage'),
    showPriorityDisplaySettingScreen: () => events.push('showPriorityDisplaySetting'),
    // Returns without waiting and leaves the clock where it is; a test that needs time to pass
    // calls setNow.
    sleep: async (ms) => {
      events.push(`sleep:${ms}`);
    },
    deviceNow: () => new Date(now),
  };
  return {
    deps,
    storage,
    prefs,
    events,
    core,
    auth,
    storageFailure,
    // A getter, because publish replaces the state object; a plain property would keep showing the
    // initial one.
    get state() {
      return state;
    },
    setNow(ms: number) {
      now = ms;
    },
  };
}
