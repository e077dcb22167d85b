// The digital-note service's client builder: a new HTTP client on the member's token for every call.
import { HakoranoteapiClient } from '@/clients/hakoranoteapi_client/api';
import type { APIsApi } from '@/clients/hakoranoteapi_client/api/apis_api';
import type { SessionRef } from '@/commons/api/sessionRef';
import { Environments } from '@/commons/Environments';
import { tokenBoundHttpClient } from '@/repository/purchase/tokenBoundHttpClient';

const TIMEOUT_MS = 15_000;

export class HakoraNoteAPIClientController {
  constructor(private readonly ref: SessionRef) {}

  authorizeApiClient(): APIsApi {
    return tokenBoundHttpClient(this.ref, Environments.instance.hakoraNoteApiBaseUrl, TIMEOUT_MS, (http) => new HakoranoteapiClient(http)).getAPIsApi();
  }
}
