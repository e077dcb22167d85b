// Builds the core-system client: a new HTTP client for every call, with the token it is given.
import { RirevovoClient } from '@/clients/rirevovo_client/rirevovo_client';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { HttpClient } from '@/clients/runtime/http/client';
import { setHeader } from '@/clients/runtime/http/headers';
import { AlwaysJSONTransformer } from '@/clients/runtime/http/transformers';
import type { Interceptor } from '@/clients/runtime/http/types';
import { Environments } from '@/commons/Environments';

/**
 * Time limits of every core-system request (ms), a little above the service clients' 27 s, so
 * that a request that never answers ends in a time-out instead of keeping a screen loading.
 */
export const coreClientTimeouts = { connectTimeout: 30_000, receiveTimeout: 30_000, sendTimeout: 30_000 };

export class APIClient {
  /** Appended to every core-system client after the generated ones. */
  constructor(readonly interceptors: readonly Interceptor[]) {}

  authorizeApiClient(accessToken: string): APIsApi {
    const http = new HttpClient({ baseUrl: Environments.instance.baseUrl, ...coreClientTimeouts });
    http.transformer = new AlwaysJSONTransformer();
    const client = new RirevovoClient(http);
    http.interceptors.push(...this.interceptors);
    setHeader(http.options.headers, 'Authorization', `Bearer ${accessToken}`);
    return client.getAPIsApi();
  }
}
