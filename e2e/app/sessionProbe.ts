// The browser tests' look at the session: part of the test build only (e2e/app/main.ts), never of
// the app's own bundle; it never hands out a token.
import { Environments } from '@/base/commons/Environments';
import type { HttpClient } from '@/clients/runtime/http/client';
import type { HttpClientError } from '@/clients/runtime/http/errors';
import { setHeader } from '@/clients/runtime/http/headers';
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { serviceClient } from '@/clients/shared/serviceClient';
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { secureStorageProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { stageReloadsRunning } from '@/domain/state/login/sessionHooks';
import { isShowAuth0Screen } from '@/domain/state/path/appSwitches';

/** The header that marks the probe's own stage requests, so a test tells them from the app's reloads. */
export const PROBE_HEADER = 'x-hakora-probe';

export type SessionSnapshot = {
  isLoggedIn: boolean;
  hasAccessToken: boolean;
  isHakoraUser: boolean;
  memberCode: string;
  memberLastName: string;
  memberFirstName: string;
  planningWeeks: number[];
  weekCategory: number;
  /** The hosted sign-in or sign-out is under way (`isShowAuth0Screen`). */
  hostedPageOpen: boolean;
};

export type SessionProbe = {
  snapshot(): SessionSnapshot;
  /** Which tokens the encrypted store holds (never their values). */
  storedTokens(): Promise<{ accessToken: boolean; refreshToken: boolean; idToken: boolean }>;
  logout(): Promise<void>;
  /**
   * Sends `core` member reads and `service` stage reads (marked with `PROBE_HEADER`) at once;
   * answers their statuses (0: no answer).
   */
  requests(expected: { core: number; service: number; servicePath?: string }): Promise<number[]>;
  /** Whether the point and stage reloads of a sign-in or renewal are still running. */
  reloadsRunning(): boolean;
};

function statusOfFailure(error: unknown): number {
  return (error as HttpClientError | undefined)?.response?.statusCode ?? 0;
}

function stageClient(): HttpClient {
  const token = getAppStore().get(loginStateProvider).accessToken;
  const http = serviceClient({
    baseUrl: Environments.instance.stageApiBaseUrl,
    timeoutMs: 27_000,
    accessToken: token,
    renewal: appSessionRef(),
  });
  setHeader(http.options.headers, PROBE_HEADER, 'requests');
  return http;
}

const probe: SessionProbe = {
  snapshot() {
    const state = getAppStore().get(loginStateProvider);
    const user = state.userState;
    return {
      isLoggedIn: state.isLoggedIn,
      hasAccessToken: state.accessToken !== '',
      isHakoraUser: state.isHakoraUser,
      memberCode: user.memberCode,
      memberLastName: user.memberLastName,
      memberFirstName: user.memberFirstName,
      planningWeeks: user.planningWeeks.map((w) => w.latestPlanningWeek),
      weekCategory: user.weekCategory,
      hostedPageOpen: getAppStore().get(isShowAuth0Screen),
    };
  },
  async storedTokens() {
    const storage = getAppStore().get(secureStorageProvider);
    return {
      accessToken: (await storage.readAccessToken()) !== '',
      refreshToken: (await storage.readRefreshToken()) !== '',
      idToken: (await storage.readIdToken()) !== '',
    };
  },
  logout: () => getAppStore().get(loginStateNotifierProvider).logout(),
  async requests({ core, service, servicePath = '/my/stage/current' }) {
    const api = getAppStore().get(apiClientProvider).authorizeApiClient();
    const stage = stageClient();
    const calls = [
      ...Array.from({ length: core }, () => api.memberGet()),
      ...Array.from({ length: service }, () => stage.get(servicePath)),
    ];
    const settled = await Promise.allSettled(calls);
    return settled.map((r) => (r.status === 'fulfilled' ? r.value.statusCode : statusOfFailure(r.reason)));
  },
  reloadsRunning: stageReloadsRunning,
};

declare global {
  interface Window {
    __hakoraSession?: SessionProbe;
  }
}

/** Puts the probe on `window` (the bundle check of scripts/bundleCheck.mjs looks for its name). */
export function installSessionProbe(): void {
  if (typeof window !== 'undefined') window.__hakoraSession = probe;
}
