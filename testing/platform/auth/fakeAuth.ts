/*
 * Plays the sign-in facility from prepared answers: each operation records its call first and then
 * asks its own queue, so a call is kept even when its answer is an error. The queues are returned
 * as well, which lets a test add answers later.
 */
import type { AuthFacility, AuthLoginRequest, AuthProviderConfig, AuthTokens } from '@/platform/auth/types';

export type FakeAuthCall =
  | { op: 'login'; config: AuthProviderConfig; request: AuthLoginRequest }
  | { op: 'refresh'; config: AuthProviderConfig; refreshToken: string; scopes: readonly string[] }
  | { op: 'logout'; config: AuthProviderConfig; returnUrl: string };

type Answer<T> = T | Error | (() => Promise<T>);

/** A recording fake: answers each operation from a queue (the last answer repeats). */
export function fakeAuth(answers: { login?: Answer<AuthTokens>[]; refresh?: Answer<AuthTokens>[]; logout?: Answer<boolean>[] } = {}) {
  const calls: FakeAuthCall[] = [];
  const queues = { login: [...(answers.login ?? [])], refresh: [...(answers.refresh ?? [])], logout: [...(answers.logout ?? [true])] };
  async function answer<T>(queue: Answer<T>[]): Promise<T> {
    // With answers a and b, the first call gives a and later ones give b. An answer pushed behind
    // a b already given comes only after b is given once more.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) throw new Error('fake auth: no answer queued');
    if (next instanceof Error) throw next;
    // A function runs anew for each call, so it can hold a result back.
    if (typeof next === 'function') return (next as () => Promise<T>)();
    return next;
  }
  const facility: AuthFacility = {
    redirectUri: (nativeCallbackUrl) => nativeCallbackUrl,
    isAuthRedirectWindow: () => false,
    login: (config, request) => {
      calls.push({ op: 'login', config, request });
      return answer(queues.login);
    },
    refresh: (config, refreshToken, scopes) => {
      calls.push({ op: 'refresh', config, refreshToken, scopes });
      return answer(queues.refresh);
    },
    logout: (config, returnUrl) => {
      calls.push({ op: 'logout', config, returnUrl });
      return answer(queues.logout);
    },
  };
  return { facility, calls, queues };
}
