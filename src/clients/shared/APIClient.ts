// Builds the core-system client: a new HTTP client for every call. Its interceptor (last in the
// chain) sets the session's token on every request, so the client itself carries none.
import { Environments } from '@/base/commons/Environments';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { RirevovoClient } from '@/clients/rirevovo_client/rirevovo_client';
import { HttpClient } from '@/clients/runtime/http/client';
import { AlwaysJSONTransformer } from '@/clients/runtime/http/transformers';
import type { Interceptor } from '@/clients/runtime/http/types';

/**
 * Time limits of every core-system request (ms), a little above the service clients' 27 s, so
 * that a request that never answers ends in a time-out instead of keeping a screen loading.
 */
export const coreClientTimeouts = { connectTimeout: 30_000, receiveTimeout: 30_000, sendTimeout: 30_000 };

export class APIClient {
  /** Appended to every core-system client after the client's own. */
  constructor(readonly interceptors: readonly Interceptor[]) {}

  authorizeApiClient(): APIsApi {
    const http = new HttpClient({ baseUrl: Environments.instance.baseUrl, ...coreClientTimeouts });
    http.transformer = new AlwaysJSONTransformer();
    const client = new RirevovoClient(http);
    http.interceptors.push(...this.interceptors);
    return client.getAPIsApi();
  }
}
