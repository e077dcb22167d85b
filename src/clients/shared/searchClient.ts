// The product-search HTTP client. Its interceptor follows the current token on every request,
// so a renewal or a later sign-in never leaves it on the token of its first build.
import { HttpClient } from '@/clients/runtime/http/client';

import { InterceptorUtil } from './InterceptorUtil';
import type { SessionRef } from './sessionRef';

export function buildSearchClient(ref: SessionRef, baseUrl: string): HttpClient {
  const token = ref.loginState().accessToken;
  const http = new HttpClient({ baseUrl, headers: { Authorization: token === '' ? 'Bearer null' : `Bearer ${token}` } });
  http.interceptors.push(InterceptorUtil._singleton.apiClientInterceptor(ref));
  return http;
}
