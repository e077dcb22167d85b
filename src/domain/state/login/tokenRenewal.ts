// Renewal of the access token: the 600-second check, the refresh-token renewal with its retries
// on storage failures, and the silent hosted sign-in.
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import type { RenewalCheck } from '@/clients/shared/sessionRef';
import { JWTTokenHelper } from '@/repository/authorization/JWTTokenHelper';

import { reportLogicError } from './crashLog';
import { LoginUtil } from './LoginUtil';
import type { SessionDeps } from './sessionDeps';

/** A renewal runs when the token expires within this many seconds of the device clock. */
export const RENEW_BEFORE_SECONDS = 600;
const RETRY_DELAY_MS = 1000;
const MAX_RETRIES = 3;
const UNKNOWN_REFRESH_TOKEN = 'Unknown or invalid refresh token';

/** A failure reported by the encrypted store while a renewal reads or writes tokens. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(readonly origin: unknown) {
    super(origin instanceof Error ? origin.message : '');
  }
}

/** A renewal failure after which the local session has already been cleared. */
class ClearedSessionError extends HakoraException {}

/** Runs a call into the encrypted store; its failures become `PlatformException`. */
export async function viaStore<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new PlatformException(error);
  }
}

/** What the renewal check is asked for. */
export type { RenewalCheck };

export function expiresSoon(token: string, now: Date): boolean {
  return new JWTTokenHelper().getTokenExpirationDeadLine(token).getTime() < now.getTime() + RENEW_BEFORE_SECONDS * 1000;
}

/**
 * How long a token serves from the moment it arrives: its lifetime as issued (expiry less issue
 * time), counted on the device clock, so that a device clock ahead of the provider's does not
 * make a fresh token look expired; without an issue time, until its expiry by the device clock.
 */
function servedUntil(token: string, now: Date): number {
  const claims = new JWTTokenHelper().tokenDecord(token);
  const expiry = new JWTTokenHelper().getTokenExpirationDeadLine(token).getTime();
  const issued = claims.iat;
  if (typeof issued !== 'number' || !Number.isFinite(issued)) return expiry;
  return now.getTime() + Math.max(0, expiry - issued * 1000);
}

export class TokenRenewal {
  private running: { promise: Promise<void>; forced: boolean } | undefined;
  /** The token the last renewal published when it came already within the margin, and until when it serves. */
  private shortLived: { token: string; until: number } | undefined;

  constructor(
    private readonly deps: SessionDeps,
    private readonly resetLocally: () => Promise<void>,
  ) {}

  /**
   * Renews when the signed-in member's token expires within 600 seconds; true when a renewal ran.
   *
   * Before a request is sent, a token that a renewal obtained already inside the margin (a
   * provider whose tokens live shorter than the 600 seconds) serves until it has expired, that is
   * for its lifetime from its arrival: it is as fresh as the provider gives, and renewing it
   * again would only bring another such token, and with it the reloads of a renewal, for every
   * request. An answer saying the token has expired is checked by the 600-second rule alone.
   */
  async refreshTokenIfNeeded(check: RenewalCheck = {}): Promise<boolean> {
    const state = this.deps.readState();
    if (!state.isLoggedIn || !LoginUtil.isVelmoraUser(state.accessToken)) return false;
    const now = this.deps.deviceNow();
    if (!expiresSoon(state.accessToken, now)) return false;
    const served = this.shortLived;
    if (check.beforeSending && served?.token === state.accessToken && now.getTime() < served.until) return false;
    await this.tokenRefresh();
    return true;
  }

  /**
   * Publishes the renewed token; a failed renewal signs out locally instead of raising. Callers
   * that ask while a renewal runs share it, so one refresh token is never spent twice.
   */
  tokenRefresh(forcedRefresh = false): Promise<void> {
    const current = this.running;
    if (current && (current.forced || !forcedRefresh)) return current.promise;
    // a forced renewal asked during a plain one runs after it, so the provider is really asked
    const start = current ? current.promise.catch(() => undefined) : Promise.resolve();
    const promise = start.then(() => this.run(forcedRefresh));
    const entry = { promise, forced: forcedRefresh };
    this.running = entry;
    void promise
      .finally(() => {
        if (this.running === entry) this.running = undefined;
      })
      .catch(() => undefined);
    return promise;
  }

  private async run(forcedRefresh: boolean): Promise<void> {
    try {
      const token = await this.renew(forcedRefresh);
      const now = this.deps.deviceNow();
      this.shortLived = token !== '' && expiresSoon(token, now) ? { token, until: servedUntil(token, now) } : undefined;
      this.deps.publish(this.deps.readState().copyWith({ accessToken: token }));
    } catch (error) {
      if (!(error instanceof HakoraException)) throw error;
      reportLogicError({ description: 'tokenRefresh', customLog: error.toString() });
      if (!(error instanceof ClearedSessionError)) await this.resetLocally();
    }
  }

  private async renew(forcedRefresh: boolean): Promise<string> {
    const state = this.deps.readState();
    if (state.isDuringSilentAuth) return '';
    if (!state.isLoggedIn || !LoginUtil.isVelmoraUser(state.accessToken)) return '';
    const run = { attempts: 0, useRefreshToken: true };
    for (;;) {
      try {
        return await this.attempt(forcedRefresh, run);
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
        run.attempts += 1;
        if (!run.useRefreshToken || run.attempts > MAX_RETRIES) {
          await this.resetLocally();
          throw new ClearedSessionError({ type: HakoraExceptionErrorType.tokenRefreshError });
        }
        if (error.message.includes(UNKNOWN_REFRESH_TOKEN)) run.useRefreshToken = false;
        await this.deps.sleep(RETRY_DELAY_MS);
      }
    }
  }

  private async attempt(forcedRefresh: boolean, run: { useRefreshToken: boolean }): Promise<string> {
    const { deps } = this;
    const stored = await viaStore(() => deps.secureStorage.readAccessToken());
    if (stored !== '' && !expiresSoon(stored, deps.deviceNow()) && !forcedRefresh) return stored;
    if (stored === '') run.useRefreshToken = false;

    if (run.useRefreshToken) {
      const refreshToken = await viaStore(() => deps.secureStorage.readRefreshToken());
      const credentials = await deps.authorization().refreshToken(refreshToken);
      if (credentials.accessToken === '') {
        throw new HakoraException({ type: HakoraExceptionErrorType.tokenExpired, errorStatus: 401 });
      }
      await viaStore(() => deps.secureStorage.writeTokenResponse(credentials.accessToken, credentials.idToken, credentials.refreshToken));
      return credentials.accessToken;
    }

    deps.publish(deps.readState().copyWith({ isDuringSilentAuth: true }));
    try {
      const credentials = await deps.authorization().loginAuth0(false);
      await viaStore(() => deps.secureStorage.writeTokenResponse(credentials.accessToken, credentials.idToken, credentials.refreshToken));
      return credentials.accessToken;
    } finally {
      deps.publish(deps.readState().copyWith({ isDuringSilentAuth: false }));
    }
  }
}
