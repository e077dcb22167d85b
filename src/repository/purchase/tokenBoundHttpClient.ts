// How the purchase and digital-note client builders make their HTTP client: the service's base
// URL, the generated client's own interceptors, the member's bearer token, the service's
// time-outs and, last, the shared token-renewal interceptor.
import { HttpClient } from '@/clients/runtime/http/client';
import { setHeader } from '@/clients/runtime/http/headers';
import { InterceptorUtil } from '@/commons/api/InterceptorUtil';
import type { SessionRef } from '@/commons/api/sessionRef';

export function tokenBoundHttpClient<C>(ref: SessionRef, baseUrl: string, timeoutMs: number, attach: (http: HttpClient) => C): C {
  const http = new HttpClient({ baseUrl });
  const client = attach(http);
  setHeader(http.options.headers, 'authorization', `Bearer ${ref.loginState().accessToken}`);
  http.options.connectTimeout = timeoutMs;
  http.options.receiveTimeout = timeoutMs;
  http.options.sendTimeout = timeoutMs;
  http.interceptors.push(InterceptorUtil._singleton.refreshTokenInterceptor(ref, http));
  return client;
}
