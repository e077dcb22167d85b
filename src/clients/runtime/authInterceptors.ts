/**
 * The four authentication interceptors of the API clients. Each client gets its own classes; they read the
 * request's security list and, with the empty credential maps of this app, change nothing.
 */
import { setHeader } from './http/headers';
import type { Interceptor, RequestHandler, RequestOptions } from './http/types';

export type SecurityFilter = (entry: Readonly<Record<string, string>>) => boolean;

function isTextMap(value: unknown): value is Readonly<Record<string, string>> {
  // Null is ruled out before `Object.values`, which would throw on it, and arrays are ruled out
  // because `typeof` calls them objects too. An object without members passes.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

/** The security entries of the request that pass the filter, in list order. */
export function getAuthInfo(options: RequestOptions, filter: SecurityFilter): Readonly<Record<string, string>>[] {
  // Only an own `secure` member counts, so an inherited one reads as no security at all. An own
  // member holding undefined or null goes on to the list check and throws.
  if (!Object.prototype.hasOwnProperty.call(options.extra, 'secure')) return [];
  const secure = options.extra.secure;
  // The whole list is checked before filtering, so one malformed entry fails the request even for
  // an interceptor whose filter would skip it.
  if (!Array.isArray(secure) || !secure.every(isTextMap)) throw new TypeError('"secure" must be a list of text maps');
  return secure.filter(filter);
}

/**
 * The index signature promises a text for every key, but a missing key gives undefined at run
 * time, hence the check.
 */
function text(entry: Readonly<Record<string, string>>, key: string): string {
  const v = entry[key];
  if (typeof v !== 'string') throw new TypeError(`Security entry without "${key}"`);
  return v;
}

/** The OAuth and bearer step: "Bearer " and the token of the first entry that has one. */
function setFirstBearer(options: RequestOptions, entries: readonly Readonly<Record<string, string>>[], tokens: Map<string, string>): void {
  // With entries a and b and a token only for b, a is passed over and b's token is sent; entries
  // after b are not looked at.
  for (const entry of entries) {
    const token = tokens.get(entry.name);
    if (token !== undefined) {
      setHeader(options.headers, 'Authorization', `Bearer ${token}`);
      return;
    }
  }
}

export interface AuthInterceptorClasses {
  OAuthInterceptor: new (tokens?: Map<string, string>) => Interceptor & { readonly tokens: Map<string, string> };
  BasicAuthInterceptor: new (
    credentials?: Map<string, { username: string; password: string }>,
  ) => Interceptor & { readonly credentials: Map<string, { username: string; password: string }> };
  BearerAuthInterceptor: new (tokens?: Map<string, string>) => Interceptor & { readonly tokens: Map<string, string> };
  ApiKeyAuthInterceptor: new (keys?: Map<string, string>) => Interceptor & { readonly keys: Map<string, string> };
}

/**
 * Every call evaluates the class bodies anew, so an instance from one call fails `instanceof`
 * against the classes of another.
 */
export function createAuthInterceptorClasses(): AuthInterceptorClasses {
  abstract class AuthInterceptor implements Interceptor {
    static getAuthInfo = getAuthInfo;
    abstract onRequest(options: RequestOptions, handler: RequestHandler): void;
  }

  class OAuthInterceptor extends AuthInterceptor {
    /**
     * The default map is made per instance. A map passed in is kept by reference, so tokens added
     * to it later apply from the next request on.
     */
    constructor(readonly tokens: Map<string, string> = new Map()) {
      super();
    }
    onRequest(options: RequestOptions, handler: RequestHandler): void {
      const entries = getAuthInfo(options, (e) => e.type === 'oauth' || e.type === 'oauth2');
      setFirstBearer(options, entries, this.tokens);
      handler.next(options);
    }
  }

  class BasicAuthInterceptor extends AuthInterceptor {
    constructor(readonly credentials: Map<string, { username: string; password: string }> = new Map()) {
      super();
    }
    onRequest(options: RequestOptions, handler: RequestHandler): void {
      // Two forms match: type `http` with scheme `basic`, or type `basic` alone. The comparison is
      // case-sensitive.
      const entries = getAuthInfo(options, (e) => (e.type === 'http' && e.scheme === 'basic') || e.type === 'basic');
      for (const entry of entries) this.credentials.get(entry.name);
      handler.next(options);
    }
  }

  class BearerAuthInterceptor extends AuthInterceptor {
    constructor(readonly tokens: Map<string, string> = new Map()) {
      super();
    }
    onRequest(options: RequestOptions, handler: RequestHandler): void {
      const entries = getAuthInfo(options, (e) => e.type === 'http' && e.scheme === 'bearer');
      setFirstBearer(options, entries, this.tokens);
      handler.next(options);
    }
  }

  class ApiKeyAuthInterceptor extends AuthInterceptor {
    constructor(readonly keys: Map<string, string> = new Map()) {
      super();
    }
    onRequest(options: RequestOptions, handler: RequestHandler): void {
      for (const entry of getAuthInfo(options, (e) => e.type === 'apiKey')) {
        // All three texts are read before the key lookup, so an incomplete entry throws even when
        // no key is stored for it, and `handler.next` is then not reached.
        const name = text(entry, 'name');
        const keyName = text(entry, 'keyName');
        const where = text(entry, 'where');
        const key = this.keys.get(name);
        // An entry without a stored key is skipped, not the rest of the list: unlike the bearer
        // step, every entry with a key is applied.
        if (key === undefined) continue;
        // With `keyName` "api_key", `where` "query" and stored key "abc", the query gets
        // api_key=abc; any other `where` text selects the header.
        if (where === 'query') options.queryParameters[keyName] = key;
        else setHeader(options.headers, keyName, key);
      }
      handler.next(options);
    }
  }

  return { OAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, ApiKeyAuthInterceptor };
}
