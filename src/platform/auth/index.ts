// Hosted sign-in against an OpenID Connect provider: code flow with PKCE, refresh, end session.
// The implementation is chosen by file suffix; the web build signs in through a popup.

export type { AuthFacility, AuthLoginRequest, AuthProviderConfig, AuthTokens } from './types';

export { authFacility } from './expoAuth';
