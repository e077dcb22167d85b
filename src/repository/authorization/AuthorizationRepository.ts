import { Environments } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { authFacility, type AuthFacility, type AuthProviderConfig, type AuthTokens } from '@/platform/auth';

/** What a hosted log-in or renewal answers. */
export type Credentials = AuthTokens;

/** "openid", "email" and "offline_access" (the last makes the provider issue a refresh token). */
export const AUTH_SCOPES: readonly string[] = ['openid', 'email', 'offline_access'];

type AuthSettings = Pick<Environments, 'auth0Domain' | 'auth0ClientId' | 'applicationId' | 'auth0Audience' | 'hostUrl'>;

/** The app's only client of the hosted identity provider. Made anew for each operation. */
export class AuthorizationRepository {
  private readonly config: AuthProviderConfig;
  private readonly domain: string;

  constructor(
    private readonly settings: AuthSettings = Environments.instance,
    private readonly auth: AuthFacility = authFacility,
  ) {
    this.domain = settings.auth0Domain;
    this.config = { issuer: settings.hostUrl(settings.auth0Domain), clientId: settings.auth0ClientId };
  }

  /** The custom-scheme callback of the log-in and the log-out: id://domain/android/id/callback. */
  get callBackUrl(): string {
    const id = this.settings.applicationId;
    return `${id}://${this.domain}/android/${id}/callback`;
  }

  /** Opens the hosted log-in page for sign-up or log-in. */
  async loginAuth0(isSignup: boolean): Promise<Credentials> {
    try {
      return await this.auth.login(this.config, {
        redirectUri: this.auth.redirectUri(this.callBackUrl),
        scopes: AUTH_SCOPES,
        extraParams: { audience: this.settings.auth0Audience, version: isSignup ? 'signup' : 'login' },
      });
    } catch (error) {
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { description: 'loginAuth0 error', error });
      throw new HakoraException({ type: HakoraExceptionErrorType.loginAuth0Error });
    }
  }

  /** Renews the credentials; any failure becomes a token-refresh error with status 401. */
  async refreshToken(refreshToken: string): Promise<Credentials> {
    try {
      return await this.auth.refresh(this.config, refreshToken, AUTH_SCOPES);
    } catch {
      throw new HakoraException({ type: HakoraExceptionErrorType.tokenRefreshError, errorStatus: 401 });
    }
  }

  /** Opens the hosted log-out; false when it failed (the caller still clears the local session). */
  async doLogout(): Promise<boolean> {
    try {
      return await this.auth.logout(this.config, this.auth.redirectUri(this.callBackUrl));
    } catch (error) {
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { description: 'doLogout error', error });
      return false;
    }
  }
}
