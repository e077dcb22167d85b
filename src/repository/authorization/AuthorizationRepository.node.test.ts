/*
 * Runs the repository against a fake auth facility that plays scripted outcomes and records the
 * calls it gets. The log-in and renewal tests check both sides: the request that goes to the
 * provider, and what the caller sees when it fails. Log-in and renewal failures surface as typed
 * exceptions, a log-out failure as false. The crash reporter is spied on throughout, because a
 * failed renewal must stay unreported while the other two failures are reported.
 */
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { fakeAuth } from '@testing/platform/auth/fakeAuth';

import { AuthorizationRepository } from './AuthorizationRepository';

// Jest hoists this above the imports, so the real platform module is not loaded. The empty object
// merely fills the constructor's default; each test passes its own facility.
jest.mock('@/platform/auth', () => ({ authFacility: {} }));

const settings = {
  auth0Domain: '127.0.0.1:8787/idp',
  auth0ClientId: 'client',
  applicationId: 'jp.coop.hakora',
  auth0Audience: 'https://api.hakora.local/',
  hostUrl: (host: string) => `http://${host}`,
};
const tokens = { accessToken: 'a', idToken: 'i', refreshToken: 'r' };

describe('AuthorizationRepository', () => {
  let logicError: jest.SpyInstance;
  beforeEach(() => {
    // The stub returns a promise like the real method, and the repository does not wait for it.
    logicError = jest.spyOn(FirebaseCrashlyticsUtil, 'logicError').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('builds the callback URL from the app id and the provider domain', () => {
    const repo = new AuthorizationRepository(settings, fakeAuth().facility);
    // The application id appears twice, as the scheme and as a path segment, and the domain keeps
    // its port and its `/idp` path.
    expect(repo.callBackUrl).toBe('jp.coop.hakora://127.0.0.1:8787/idp/android/jp.coop.hakora/callback');
  });

  it.each([
    [true, 'signup'],
    [false, 'login'],
  ])('log-in with isSignup %s sends version "%s" with the same audience, scopes and callback', async (isSignup, version) => {
    const { facility, calls } = fakeAuth({ login: [tokens] });
    await expect(new AuthorizationRepository(settings, facility).loginAuth0(isSignup)).resolves.toEqual(tokens);
    // Comparing the whole list also proves that one log-in makes a single recorded call.
    expect(calls).toEqual([
      {
        op: 'login',
        config: { issuer: 'http://127.0.0.1:8787/idp', clientId: 'client' },
        request: {
          redirectUri: 'jp.coop.hakora://127.0.0.1:8787/idp/android/jp.coop.hakora/callback',
          scopes: ['openid', 'email', 'offline_access'],
          extraParams: { audience: 'https://api.hakora.local/', version },
        },
      },
    ]);
  });

  it('turns a failed log-in into a loginAuth0Error after a crash report', async () => {
    const { facility } = fakeAuth({ login: [new Error('cancel')] });
    // Turns the rejection into a value to inspect; an unexpected success would yield the tokens
    // and fail the type check.
    const failure = await new AuthorizationRepository(settings, facility).loginAuth0(false).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HakoraException);
    // The provider's text "cancel" does not reach the exception; it goes to the crash report
    // alone.
    expect(failure).toMatchObject({ type: HakoraExceptionErrorType.loginAuth0Error, errorStatus: undefined, message: '', title: '' });
    expect(logicError).toHaveBeenCalledTimes(1);
  });

  it('turns a refused renewal into a tokenRefreshError with status 401 and no crash report', async () => {
    const { facility, calls } = fakeAuth({ refresh: [new Error('invalid_grant')] });
    const failure = await new AuthorizationRepository(settings, facility).refreshToken('old').catch((e: unknown) => e);
    // The 401 is set by the repository itself, since the provider's error here carries no status.
    expect(failure).toMatchObject({ type: HakoraExceptionErrorType.tokenRefreshError, errorStatus: 401 });
    expect(calls[0]).toMatchObject({ op: 'refresh', refreshToken: 'old', scopes: ['openid', 'email', 'offline_access'] });
    expect(logicError).not.toHaveBeenCalled();
  });

  it('answers false for a failed log-out and true for a completed one', async () => {
    await expect(new AuthorizationRepository(settings, fakeAuth({ logout: [new Error('x')] }).facility).doLogout()).resolves.toBe(false);
    // Counted before the successful log-out below, so the one report belongs to the failure.
    expect(logicError).toHaveBeenCalledTimes(1);
    await expect(new AuthorizationRepository(settings, fakeAuth({ logout: [true] }).facility).doLogout()).resolves.toBe(true);
  });
});
