/** The point client: holds the HTTP client and the registry and hands out the operations. */
import type { Serializers } from '@/clients/runtime/clientRuntime';
import type { HttpClient } from '@/clients/runtime/http/client';

import { WithAuthenticationTokenApi } from './api/with_authentication_token_api';
import { pointapi, standardSerializers } from './serializers';

export class PointapiClient {
  readonly serializers: Serializers = standardSerializers;

  /** Appends the package's four auth interceptors (empty credentials) to `http`. */
  constructor(readonly http: HttpClient) {
    pointapi.attach(http);
  }

  getWithAuthenticationTokenApi(): WithAuthenticationTokenApi {
    return new WithAuthenticationTokenApi(this.http, this.serializers);
  }
}
