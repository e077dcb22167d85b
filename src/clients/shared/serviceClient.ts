// How every service client is built (stage, point, delivery point, purchase, digital note,
// favourite stores, donation, subscription menu): a new HTTP client on the service's base URL with
// one connect, send and receive time-out, the API client's own interceptors, the member's
// bearer header when there is a token, and, for the clients that renew, the shared token-renewal
// interceptor last.
import { HttpClient } from '@/clients/runtime/http/client';
import { setHeader } from '@/clients/runtime/http/headers';

import { InterceptorUtil } from './InterceptorUtil';
import type { SessionRef } from './sessionRef';

export interface ServiceClientOptions {
  readonly baseUrl: string;
  /** Connect, send and receive time-out (ms). */
  readonly timeoutMs: number;
  /** The token of the default "Authorization: Bearer" header; none: no header. */
  readonly accessToken?: string;
  /**
   * The session whose token-renewal interceptor goes after the API client's own (answers
   * 401 and 403, renews a token about to expire); none: the client never renews the token.
   */
  readonly renewal?: SessionRef;
}

/** The HTTP client alone (a service without an API client). */
export function serviceClient(options: ServiceClientOptions): HttpClient;
/** The API client `attach` makes on the new HTTP client (it appends its own interceptors). */
export function serviceClient<C>(options: ServiceClientOptions, attach: (http: HttpClient) => C): C;
export function serviceClient<C>(options: ServiceClientOptions, attach?: (http: HttpClient) => C): C | HttpClient {
  const { baseUrl, timeoutMs, accessToken, renewal } = options;
  const http = new HttpClient({ baseUrl, connectTimeout: timeoutMs, receiveTimeout: timeoutMs, sendTimeout: timeoutMs });
  const client = attach ? attach(http) : http;
  if (accessToken !== undefined) setHeader(http.options.headers, 'Authorization', `Bearer ${accessToken}`);
  if (renewal) http.interceptors.push(InterceptorUtil._singleton.refreshTokenInterceptor(renewal, http));
  return client;
}
