/** The my-store client: holds the HTTP client and the registry and hands out the operations. */
import type { Serializers } from '@/clients/runtime/clientRuntime';
import type { HttpClient } from '@/clients/runtime/http/client';
import type { Interceptor } from '@/clients/runtime/http/types';

import { DefaultApi } from './api/default_api';
import { mystoreapi, standardSerializers } from './serializers';

export class MystoreapiClient {
  readonly serializers: Serializers = standardSerializers;

  /** Appends the creator's interceptors, in their order, to `http`; the package has none of its own. */
  constructor(
    readonly http: HttpClient,
    interceptors: readonly Interceptor[] = [],
  ) {
    mystoreapi.attach(http, interceptors);
  }

  getDefaultApi(): DefaultApi {
    return new DefaultApi(this.http, this.serializers);
  }
}
