/** The digital-note client: holds the HTTP client and the registry and hands out the operations. */
import type { Serializers } from '@/clients/runtime/clientRuntime';
import type { HttpClient } from '@/clients/runtime/http/client';

import { APIsApi } from './api/apis_api';
import { hakoranoteapi, standardSerializers } from './serializers';

export class HakoranoteapiClient {
  readonly serializers: Serializers = standardSerializers;

  /** Appends the package's four auth interceptors (empty credentials) to `http`. */
  constructor(readonly http: HttpClient) {
    hakoranoteapi.attach(http);
  }

  getAPIsApi(): APIsApi {
    return new APIsApi(this.http, this.serializers);
  }
}
