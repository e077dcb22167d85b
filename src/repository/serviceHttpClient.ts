// The HTTP client of a service of the co-operative (point, delivery point, ...): the service's
// base address, the member's bearer token of this moment, 27-second time-outs, and the shared
// token interceptor behind whatever the caller adds first.
import { HttpClient } from '@/clients/runtime/http/client';
import { InterceptorUtil } from '@/commons/api/InterceptorUtil';
import type { SessionRef } from '@/commons/api/sessionRef';

export const SERVICE_TIMEOUT_MS = 27_000;

export interface ServiceHttpClientOptions {
  readonly baseUrl: string;
  /** The name of the bearer header as the service's client writes it. */
  readonly headerName: 'authorization' | 'Authorization';
  /** The session whose token the client carries and renews. */
  readonly session: SessionRef;
}

/**
 * Builds the client; `attach` runs before the token interceptor is appended (a generated client
 * adds its own interceptors there) and its result is returned.
 */
export function buildServiceHttpClient<T>(options: ServiceHttpClientOptions, attach: (http: HttpClient) => T): T {
  const { session } = options;
  const http = new HttpClient({
    baseUrl: options.baseUrl,
    headers: { [options.headerName]: `Bearer ${session.loginState().accessToken}` },
    connectTimeout: SERVICE_TIMEOUT_MS,
    receiveTimeout: SERVICE_TIMEOUT_MS,
    sendTimeout: SERVICE_TIMEOUT_MS,
  });
  const attached = attach(http);
  http.interceptors.push(InterceptorUtil._singleton.refreshTokenInterceptor(session, http));
  return attached;
}
