/** The core-system client: holds the HTTP client and the registry, and hands out the operations. */
import type { BoundClient } from '@/clients/runtime/clientRuntime';
import type { HttpClient } from '@/clients/runtime/http/client';

import { APIsApi } from './api/apis_api';
import { rirevovo } from './serializers';

export class RirevovoClient {
  private readonly bound: BoundClient;
  private readonly oauthTokens = new Map<string, string>();
  private readonly basicCredentials = new Map<string, { username: string; password: string }>();
  private readonly bearerTokens = new Map<string, string>();
  private readonly apiKeys = new Map<string, string>();

  /**
   * Appends, in this order, the OAuth, basic, bearer and api-key interceptors to the HTTP client.
   * Their credential maps start empty; the app never fills them (its own interceptor sets the token).
   */
  constructor(http: HttpClient) {
    const { OAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, ApiKeyAuthInterceptor } = rirevovo.auth;
    this.bound = rirevovo.attach(http, [
      new OAuthInterceptor(this.oauthTokens),
      new BasicAuthInterceptor(this.basicCredentials),
      new BearerAuthInterceptor(this.bearerTokens),
      new ApiKeyAuthInterceptor(this.apiKeys),
    ]);
  }

  get http(): HttpClient {
    return this.bound.http;
  }

  get serializers(): BoundClient['serializers'] {
    return this.bound.serializers;
  }

  /** A new operations object bound to this client's HTTP client and registry. */
  getAPIsApi(): APIsApi {
    return new APIsApi(this.bound);
  }

  /** Stores a key for a security scheme of type "apiKey" (tests only; the app sets no credential). */
  setApiKey(name: string, key: string): void {
    this.apiKeys.set(name, key);
  }

  /** Stores a token for a security scheme of type "http" with scheme "bearer". */
  setBearerAuth(name: string, token: string): void {
    this.bearerTokens.set(name, token);
  }

  /** Stores a token for a security scheme of type "oauth" or "oauth2". */
  setOAuthToken(name: string, token: string): void {
    this.oauthTokens.set(name, token);
  }
}
