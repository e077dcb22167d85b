/** The stage client: holds the HTTP client and the registry and hands out the operations. */
import type { Serializers } from '@/clients/runtime/clientRuntime';
import type { HttpClient } from '@/clients/runtime/http/client';

import { WithAuthenticationTokenApi } from './api/with_authentication_token_api';
import { stageapi, standardSerializers } from './serializers';

export class StageapiClient {
  readonly serializers: Serializers = standardSerializers;

  /** Appends the package's four auth interceptors (empty credentials) to `http`. */
  constructor(readonly http: HttpClient) {
    stageapi.attach(http);
  }

  getWithAuthenticationTokenApi(): WithAuthenticationTokenApi {
    return new WithAuthenticationTokenApi(this.http, this.serializers);
  }
}
