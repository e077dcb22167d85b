// The flow shared by the native and web builds, on expo-auth-session.
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
  ResponseType,
  type DiscoveryDocument,
  type TokenResponse,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import type { AuthFacility, AuthProviderConfig, AuthTokens } from './types';

/**
 * Holds promises rather than finished documents, so calls that overlap while the first fetch is
 * still running share it.
 */
const discoveries = new Map<string, Promise<DiscoveryDocument>>();

/** The provider's discovery document, fetched once per issuer (a failed fetch is tried again next time). */
function discoveryOf(issuer: string): Promise<DiscoveryDocument> {
  let pending = discoveries.get(issuer);
  if (!pending) {
    pending = fetchDiscoveryAsync(issuer);
    discoveries.set(issuer, pending);
    // This handler only forgets the failed entry; the caller still gets the rejection, because the
    // original promise is what is returned.
    pending.catch(() => discoveries.delete(issuer));
  }
  return pending;
}

/**
 * Absent tokens become empty text. A sign-in passes no previous refresh token, so it yields ''
 * when the provider sends none.
 */
function tokensOf(response: TokenResponse, previousRefreshToken = ''): AuthTokens {
  return {
    accessToken: response.accessToken ?? '',
    idToken: response.idToken ?? '',
    // a provider that does not rotate refresh tokens answers none: the old one stays valid
    refreshToken: response.refreshToken ?? previousRefreshToken,
  };
}

/**
 * `kind` lets a caller tell a cancelled sign-in from a failed one without parsing the message.
 */
export class AuthFlowError extends Error {
  override readonly name = 'AuthFlowError';
  constructor(
    readonly kind: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The two arguments are all that differs between platforms; the default suits a build that has no
 * redirect window.
 */
export function makeExpoAuthFacility(redirectUri: (nativeCallbackUrl: string) => string, isAuthRedirectWindow = () => false): AuthFacility {
  return {
    redirectUri,
    isAuthRedirectWindow,

    async login(config: AuthProviderConfig, request) {
      const discovery = await discoveryOf(config.issuer);
      const authRequest = new AuthRequest({
        clientId: config.clientId,
        redirectUri: request.redirectUri,
        scopes: [...request.scopes],
        responseType: ResponseType.Code,
        usePKCE: true,
        extraParams: request.extraParams,
      });
      const result = await authRequest.promptAsync(discovery);
      if (result.type !== 'success') {
        // A cancelled prompt gives kind 'cancel' and a message ending in 'cancel'; a provider
        // error such as access_denied keeps kind 'error' and puts its code in the message.
        const detail = result.type === 'error' ? (result.error?.code ?? 'error') : result.type;
        throw new AuthFlowError(result.type, `hosted sign-in ended: ${detail}`);
      }
      const code = result.params.code;
      if (!code) throw new AuthFlowError('error', 'hosted sign-in answered no code');
      // The redirect URI must equal the one sent with the authorisation request, and the verifier
      // must come from this same request object, or the provider refuses the code.
      const tokens = await exchangeCodeAsync(
        {
          clientId: config.clientId,
          code,
          redirectUri: request.redirectUri,
          extraParams: authRequest.codeVerifier ? { code_verifier: authRequest.codeVerifier } : undefined,
        },
        discovery,
      );
      return tokensOf(tokens);
    },

    async refresh(config, refreshToken, scopes) {
      const discovery = await discoveryOf(config.issuer);
      const tokens = await refreshAsync({ clientId: config.clientId, refreshToken, scopes: [...scopes] }, discovery);
      // The token just used is passed along as the fallback, so a renewal answered without a new
      // one does not leave the session with an empty refresh token.
      return tokensOf(tokens, refreshToken);
    },

    async logout(config, returnUrl) {
      const discovery = await discoveryOf(config.issuer);
      // Checked before the browser opens, so this case rejects, whereas a sign-out the user closes
      // resolves to false.
      if (!discovery.endSessionEndpoint) throw new AuthFlowError('error', 'provider has no end-session endpoint');
      // built by hand: React Native's URL cannot set search parameters
      const endpoint = discovery.endSessionEndpoint;
      const query = `client_id=${encodeURIComponent(config.clientId)}&post_logout_redirect_uri=${encodeURIComponent(returnUrl)}`;
      // An endpoint that already carries a query, such as one ending in `?a=1`, is continued with
      // `&`; a plain one gets `?`. The values are encoded because the return URL has its own `:`
      // and `/`.
      const url = `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
      const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
      return result.type === 'success';
    },
  };
}
