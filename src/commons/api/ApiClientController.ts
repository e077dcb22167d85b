// The only way to the core system: a new HTTP client for every call, with the token it is given.
import { RirevovoClient } from '@/clients/rirevovo_client/rirevovo_client';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { HttpClient } from '@/clients/runtime/http/client';
import { setHeader } from '@/clients/runtime/http/headers';
import { AlwaysJSONTransformer } from '@/clients/runtime/http/transformers';
import type { Interceptor } from '@/clients/runtime/http/types';
import { Environments } from '@/commons/Environments';
import { holder } from '@/domain/provider/store';

import { appSessionRef } from './appSessionRef';
import { InterceptorUtil } from './InterceptorUtil';

export class APIClient {
  /** Appended to every core-system client after the generated ones. */
  constructor(readonly interceptors: readonly Interceptor[]) {}

  /**
   * The client is built anew on each call, so a token set here never reaches a client handed out
   * earlier, and a caller with a renewed token must call again.
   */
  authorizeApiClient(accessToken: string): APIsApi {
    const http = new HttpClient({ baseUrl: Environments.instance.baseUrl });
    http.transformer = new AlwaysJSONTransformer();
    const client = new RirevovoClient(http);
    // Pushed after RirevovoClient has received http, which keeps these behind any interceptors its
    // constructor adds.
    http.interceptors.push(...this.interceptors);
    setHeader(http.options.headers, 'Authorization', `Bearer ${accessToken}`);
    return client.getAPIsApi();
  }
}

export class ApiClientController {
  constructor(readonly apiClient: APIClient) {}

  authorizeApiClient(accessToken: string): APIsApi {
    return this.apiClient.authorizeApiClient(accessToken);
  }
}

/**
 * The interceptor is created once here and shared by every client this APIClient builds.
 * appSessionRef() only wraps functions that look up the session when called, so making the
 * reference does not need an installed session.
 */
export const apiClientProvider = holder(
  () => new ApiClientController(new APIClient([InterceptorUtil._singleton.hakorawebApiInterceptor(appSessionRef())])),
  { debugLabel: 'apiClientProvider' },
);
