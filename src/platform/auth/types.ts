// Types of hosted sign-in: the tokens, the provider and the facility.

/** Tokens the provider answers a sign-in or a renewal with. */
export type AuthTokens = { accessToken: string; idToken: string; refreshToken: string };

/** Where the provider is and who the app is. `issuer` is the provider's base URL. */
export type AuthProviderConfig = { issuer: string; clientId: string };

export type AuthLoginRequest = {
  redirectUri: string;
  scopes: readonly string[];
  /** Extra authorisation parameters (audience, version…). */
  extraParams: Record<string, string>;
};

export type AuthFacility = {
  /** The redirect URI of this platform: the given custom-scheme callback natively, the app's redirect page on the web. */
  redirectUri(nativeCallbackUrl: string): string;
  /** Opens the hosted sign-in page; rejects when it is cancelled or fails. */
  login(config: AuthProviderConfig, request: AuthLoginRequest): Promise<AuthTokens>;
  /** Renews the tokens with a refresh token; rejects when the provider refuses. */
  refresh(config: AuthProviderConfig, refreshToken: string, scopes: readonly string[]): Promise<AuthTokens>;
  /** Opens the hosted sign-out; true when it came back through the return URL. */
  logout(config: AuthProviderConfig, returnUrl: string): Promise<boolean>;
  /**
   * True in a window that only hands a hosted page's result back to the app that opened it (the
   * web build's pop-up landing on the app's redirect page). Such a window must not start a
   * session of its own: it shares the encrypted store with the app that opened it.
   */
  isAuthRedirectWindow(): boolean;
};
