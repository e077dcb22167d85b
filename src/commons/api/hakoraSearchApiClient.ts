// The product-search client, built once. Its interceptor follows the current token on every
// request, so a renewal or a later sign-in never leaves it on the token of its first build.
import { HttpClient } from '@/clients/runtime/http/client';
import { Environments } from '@/commons/Environments';
import { holder } from '@/domain/provider/store';

import { appSessionRef } from './appSessionRef';
import { InterceptorUtil } from './InterceptorUtil';
import type { SessionRef } from './sessionRef';

export function buildSearchClient(ref: SessionRef, baseUrl = Environments.instance.hakoraSearchBaseUrl): HttpClient {
  const token = ref.loginState().accessToken;
  const http = new HttpClient({ baseUrl, headers: { Authorization: token === '' ? 'Bearer null' : `Bearer ${token}` } });
  http.interceptors.push(InterceptorUtil._singleton.apiClientInterceptor(ref));
  return http;
}

export const hakoraSearchApiClientProvider = holder(() => buildSearchClient(appSessionRef()), {
  debugLabel: 'hakoraSearchApiClientProvider',
});
