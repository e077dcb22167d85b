// Test helper: a session reference whose renewal can be scripted, and a recording transport.
import { getHeader } from '@/clients/runtime/http/headers';
import type { Transport } from '@/clients/runtime/http/transport';
import type { RawResponse } from '@/clients/runtime/http/types';
import type { SessionRef } from '@/clients/shared/sessionRef';
import { LoginState } from '@/domain/state/login/LoginState';

/**
 * Replaces the session and the transport beneath client code: one function builds a SessionRef
 * over a login state held in memory, the other a Transport that answers from a callback. Renewals,
 * logouts, fetches and route changes go into events in the order they start, and outgoing requests
 * into sent. The Renewal value held in the renewal object decides how the next token renewal ends,
 * and a test can change it between calls.
 */
export type Renewal = 'renew' | 'refuse' | 'throw' | 'hang' | 'none';

export function fakeSessionRef(token: string, renewal: { next: Renewal; newToken: string } = { next: 'renew', newToken: 'new-token' }) {
  let state = new LoginState({ isLoggedIn: token !== '', accessToken: token });
  const events: string[] = [];
  let logoutRunning = false;
  // as in the session, checks asked while a renewal runs share it
  let running: Promise<boolean> | undefined;
  const renew = async (): Promise<boolean> => {
    events.push('renewal');
    await new Promise((r) => setTimeout(r, 20));
    if (renewal.next === 'throw') throw new Error('renewal broke');
    // Never settles, so running stays set and later checks get this same pending promise.
    if (renewal.next === 'hang') await new Promise(() => undefined);
    // A refusal clears the login state yet still resolves to true, as a successful renewal does;
    // only the state tells the two apart.
    state = renewal.next === 'refuse' ? LoginState.initial() : state.copyWith({ accessToken: renewal.newToken });
    return true;
  };
  const ref: SessionRef = {
    loginState: () => state,
    controller: () => ({
      refreshTokenIfNeeded: () => {
        if (running) return running;
        // Once the session holds newToken, a further check resolves to false without a renewal.
        if (renewal.next === 'none' || state.accessToken === renewal.newToken) return Promise.resolve(false);
        // finally clears running after a failure too, so the next check starts afresh instead of
        // getting the old rejection.
        const current = renew().finally(() => {
          if (running === current) running = undefined;
        });
        running = current;
        return current;
      },
      refreshStagePurchase: () => events.push('refreshStagePurchase'),
      fetchStage: () => events.push('fetchStage'),
      logout: async () => {
        events.push('logout');
        logoutRunning = true;
        await new Promise((r) => setTimeout(r, 20));
        // Cleared before the flag drops, so code that sees isLoggingOut return to false already
        // reads the logged-out state.
        state = LoginState.initial();
        logoutRunning = false;
      },
      get isLoggingOut() {
        return logoutRunning;
      },
    }),
    replaceRootRoute: (name) => events.push(`replace:${name}`),
    fetchOrderCount: () => events.push('fetchOrderCount'),
  };
  return {
    ref,
    events,
    renewal,
    setState(next: LoginState) {
      state = next;
    },
  };
}

export type SentRequest = { path: string; authorization: string | undefined; url: string };

/** Answers 200 {} unless `answer` says otherwise; records what went out. */
export function recordingTransport(answer: (path: string, attempt: number) => Partial<RawResponse> | undefined = () => undefined) {
  const sent: SentRequest[] = [];
  const attempts = new Map<string, number>();
  const transport: Transport = async (options, url) => {
    sent.push({ path: options.path, authorization: getHeader(options.headers, 'Authorization'), url });
    // Counted per path from 1: an answer of n === 1 ? { statusCode: 401 } : undefined gives 401
    // first, then the default 200.
    const n = (attempts.get(options.path) ?? 0) + 1;
    attempts.set(options.path, n);
    return {
      statusCode: 200,
      statusMessage: 'OK',
      headers: { 'content-type': ['application/json'] },
      body: '{}',
      redirects: [],
      ...answer(options.path, n),
    };
  };
  return { transport, sent };
}
