// The part of oidc-provider's surface the stand-in uses (the package ships no type declarations).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export type OidcParams = Record<string, string | undefined>;

  // The page renderers answer by setting `type` and `body`, while the provider's callbacks read
  // `oidc.params`, which may be absent.
  export type KoaContext = {
    oidc: {
      params?: OidcParams;
      client?: { clientId: string };
      route?: string;
      session?: { accountId?: string };
    };
    host: string;
    body: unknown;
    type: string;
    status: number;
  };

  // `accountId` is optional, so it has to be checked before a member lookup. `kind` tells an
  // access token from other tokens when extra claims are added.
  export type AccessTokenLike = { accountId?: string; kind?: string; aud?: string | string[] };

  export type InteractionDetails = {
    uid: string;
    prompt: {
      name: string;
      reasons: string[];
      details: {
        missingOIDCScope?: string[];
        missingOIDCClaims?: string[];
        missingResourceScopes?: Record<string, string[]>;
      };
    };
    params: OidcParams;
    session?: { accountId?: string };
    grantId?: string;
    lastSubmission?: unknown;
  };

  export class Grant {
    constructor(init: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
    static find(id: string): Promise<Grant | undefined>;
  }

  // makeProvider replaces both methods on the prototype, so one assignment covers each client of
  // that provider, and the replacement alone decides which addresses pass.
  export type ClientPrototype = {
    redirectUriAllowed(value: string): boolean;
    postLogoutRedirectUriAllowed(value: string): boolean;
  };

  // Thrown while an audience is being resolved, it reaches the client as the OAuth error
  // `invalid_target`.
  export const errors: { InvalidTarget: new (description?: string) => Error };

  export class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    /**
     * When false, Koa ignores X-Forwarded-* headers and takes host and protocol from the request
     * itself.
     */
    proxy: boolean;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
    Grant: typeof Grant;
    /**
     * Resolves to undefined for an unknown value, so callers must handle that before reading
     * `accountId`.
     */
    RefreshToken: { find(value: string, options?: { ignoreExpiration?: boolean }): Promise<{ accountId: string } | undefined> };
    Client: { prototype: ClientPrototype };
  }
  export default Provider;
}
