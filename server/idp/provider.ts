// The OpenID provider: one public native client, PKCE, refresh tokens with rotation, JWT access
// tokens for the API audience carrying the member claims.
import { randomBytes } from 'node:crypto';

// before the library, which warns as it loads
import './quietWarnings';

import OidcProvider, { errors, type AccessTokenLike, type KoaContext, type Provider } from 'oidc-provider';

import type { MemberDirectory } from '../core/members';
import { memberClaims } from '../seed/members';
import { makeAdapterFactory } from './adapter';
import { controlKey } from './bearer';
import { MEMBER_CLAIMS_NAMESPACE } from './claimsNamespace';
import { AUDIENCE, CLIENT_ID, customSchemeCallback, IDP_PREFIX, SCOPES, webCallback } from './constants';
import type { SigningKeys } from './keys';
import type { MemberControls } from './memberControls';
import { renderErrorPage, renderLogoutDonePage, renderLogoutPage } from './pages';

const DAY = 24 * 60 * 60;

export type ProviderDeps = {
  origin: string;
  keys: SigningKeys;
  members: MemberDirectory;
  controls: MemberControls;
};

/**
 * The addresses the provider may send a result to: the app's custom-scheme callback and the web
 * build's one redirect page, each matched exactly (no prefix, no other port, no extra query).
 */
export function registeredRedirects(origin: string): readonly string[] {
  return [customSchemeCallback(origin), webCallback(origin)];
}

function isLoopbackOrigin(origin: string): boolean {
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

export function makeProvider(deps: ProviderDeps): Provider {
  const { origin, members, controls } = deps;
  const issuer = `${origin}${IDP_PREFIX}`;
  const scope = SCOPES.join(' ');

  const provider = new OidcProvider(issuer, {
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        // the app reads the code from the callback's query, and takes no other form of answer
        response_modes: ['query'],
        redirect_uris: [...registeredRedirects(origin)],
        post_logout_redirect_uris: [...registeredRedirects(origin)],
      },
    ],
    adapter: makeAdapterFactory(),
    jwks: deps.keys.jwks,
    cookies: { keys: [randomBytes(32).toString('hex')] },
    scopes: [...SCOPES],
    claims: { openid: ['sub'], email: ['email', 'email_verified'] },
    extraParams: ['audience', 'version'],
    pkce: { required: () => true },
    clientBasedCORS: (_ctx: KoaContext, corsOrigin: string) => isLoopbackOrigin(corsOrigin),
    rotateRefreshToken: () => true,
    interactions: { url: (_ctx: KoaContext, interaction: { uid: string }) => `${IDP_PREFIX}/interaction/${interaction.uid}` },
    findAccount: (_ctx: KoaContext, id: string) => {
      const member = members.byId(id);
      if (!member) return undefined;
      return {
        accountId: member.id,
        claims: () => ({ sub: member.id, email: member.email, email_verified: true }),
      };
    },
    ttl: {
      Interaction: 60 * 60,
      Session: 14 * DAY,
      Grant: 30 * DAY,
      IdToken: 60 * 60,
      AuthorizationCode: 60,
      RefreshToken: 30 * DAY,
      AccessToken: (_ctx: KoaContext, token: AccessTokenLike) => {
        const member = token.accountId ? members.byId(token.accountId) : undefined;
        return controls.tokenTtl(member ? controlKey(member) : undefined);
      },
    },
    extraTokenClaims: (_ctx: KoaContext, token: AccessTokenLike) => {
      if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const member = members.byId(token.accountId);
      if (!member) return undefined;
      return { [MEMBER_CLAIMS_NAMESPACE]: memberClaims(member) };
    },
    features: {
      devInteractions: { enabled: false },
      resourceIndicators: {
        enabled: true,
        defaultResource: (ctx: KoaContext) => ctx.oidc.params?.audience ?? AUDIENCE,
        useGrantedResource: () => true,
        getResourceServerInfo: (_ctx: KoaContext, indicator: string) => {
          if (indicator !== AUDIENCE) throw new errors.InvalidTarget('unknown audience');
          return { scope, audience: AUDIENCE, accessTokenFormat: 'jwt', jwt: { sign: { alg: 'RS256' } } };
        },
      },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: renderLogoutPage,
        postLogoutSuccessSource: renderLogoutDonePage,
      },
    },
    renderError: renderErrorPage,
  });
  provider.proxy = false;

  // Exactly the registered addresses: the library would also let a native client's loopback
  // address through on any port, which on this machine is another program's origin.
  const redirects = registeredRedirects(origin);
  const client = provider.Client.prototype;
  client.redirectUriAllowed = (value: string) => redirects.includes(value);
  client.postLogoutRedirectUriAllowed = (value: string) => redirects.includes(value);
  return provider;
}
