// Test harness of the core-system repositories and the order holders (tests only): a core-system
// client on the stand-in built the way the app's client builder builds it, a signed-in member
// state with the member's planning weeks.
import { createStore } from 'jotai';

import type { HakoraException } from '@/base/commons/HakoraException';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { RirevovoClient } from '@/clients/rirevovo_client/rirevovo_client';
import { HttpClient } from '@/clients/runtime/http/client';
import { setHeader } from '@/clients/runtime/http/headers';
import { AlwaysJSONTransformer } from '@/clients/runtime/http/transformers';
import type { Interceptor } from '@/clients/runtime/http/types';
import { InterceptorUtil } from '@/clients/shared/InterceptorUtil';
import type { SessionRef } from '@/clients/shared/sessionRef';
import type { AppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { UserState } from '@/domain/state/login/UserState';
import type { CoreOrderDeps } from '@/domain/state/order/coreOrderDeps';

import type { Harness } from '../../clients/stageapi_client/api/serviceHarness';

/** Monday 20 May 2024, 12:00 in Japan: week 2024054 is open for the Monday members. */
export const SEED_NOW = new Date('2024-05-20T12:00:00+09:00');

export type CoreApiOptions = { timeoutMs?: number; interceptors?: readonly Interceptor[] };

/** A core-system client for a token: always-JSON answers, the bearer header, the given interceptors last. */
export function coreApi(h: Harness, token: string, options: CoreApiOptions = {}): APIsApi {
  const timeout = options.timeoutMs ?? 0;
  const http = new HttpClient({ baseUrl: `${h.standIn.origin}/core`, connectTimeout: timeout, receiveTimeout: timeout });
  http.transformer = new AlwaysJSONTransformer();
  const client = new RirevovoClient(http);
  http.interceptors.push(...(options.interceptors ?? []));
  setHeader(http.options.headers, 'Authorization', `Bearer ${token}`);
  return client.getAPIsApi();
}

/** The member signed in, with the planning weeks and the first-come week the stand-in gives. */
export async function signedInState(h: Harness, token: string, weekCategory: number): Promise<LoginState> {
  const api = coreApi(h, token);
  const weeks = (await api.memberLatestPlanningWeeksGet({ weekCategory })).data?.latestPlanningWeek ?? [];
  const limited = (await api.limitedProductPlanningWeeksGet({ weekCategory })).data?.latestPlanningWeek?.[0];
  const userState = new UserState({
    planningWeeks: weeks.map((week) => new PlanningWeekModel(week)),
    currentPlanningWeekIndex: 0,
    limitedProductPlanningWeek: limited ? new PlanningWeekModel(limited) : null,
    weekCategory,
  });
  return new LoginState({ isLoggedIn: true, accessToken: token, hakoraUser: true, userState });
}

/** The sign-in session the core client's interceptor sees: a state that may change, no renewal. */
export function standInSessionRef(readState: () => LoginState, fetchOrderCount: () => void = () => undefined): SessionRef {
  return {
    loginState: readState,
    controller: () => ({
      refreshTokenIfNeeded: async () => false,
      refreshStagePurchase: () => undefined,
      fetchStage: () => undefined,
      logout: async () => undefined,
      isLoggingOut: false,
    }),
    replaceRootRoute: () => undefined,
    fetchOrderCount,
  };
}

export type RecordingDeps = CoreOrderDeps & {
  /** Replaces the member state the holders read. */
  setLoginState(state: LoginState): void;
  readonly logouts: number;
  readonly notices: readonly HakoraException[];
};

/**
 * The order holders' dependencies on the stand-in: the member state given, clients with the app's
 * core interceptor (device token into the query, badge recount after "/order"), a recorded
 * sign-out and snack bar.
 */
export function standInOrderDeps(
  h: Harness,
  state: LoginState,
  options: { store?: AppStore; timeoutMs?: number; fetchOrderCount?: () => void; readLoginState?: () => LoginState } = {},
): RecordingDeps {
  let loginState = state;
  let logouts = 0;
  const notices: HakoraException[] = [];
  const read = options.readLoginState ?? (() => loginState);
  const ref = standInSessionRef(read, options.fetchOrderCount);
  return {
    store: options.store ?? createStore(),
    readLoginState: read,
    authorizeApiClient: () =>
      coreApi(h, read().accessToken, {
        timeoutMs: options.timeoutMs,
        interceptors: [InterceptorUtil._singleton.hakorawebApiInterceptor(ref)],
      }),
    startLogout: () => {
      logouts += 1;
    },
    notify: (exception) => notices.push(exception),
    setLoginState: (next) => {
      loginState = next;
    },
    get logouts() {
      return logouts;
    },
    notices,
  };
}

/** Waits until `check` holds (a load started without waiting has ended). */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
