// The digital-note service's client builder: a new HTTP client on the member's token for every call.
import { Environments } from '@/base/commons/Environments';
import { HakoranoteapiClient } from '@/clients/hakoranoteapi_client/api';
import type { APIsApi } from '@/clients/hakoranoteapi_client/api/apis_api';
import { serviceClient } from '@/clients/shared/serviceClient';
import type { SessionRef } from '@/clients/shared/sessionRef';

const TIMEOUT_MS = 15_000;

export class HakoraNoteAPIClientController {
  constructor(private readonly ref: SessionRef) {}

  /**
   * The access token is read from the login state at each call, so a client built after a new
   * login starts with that login's token. The session itself goes along as `renewal`.
   */
  authorizeApiClient(): APIsApi {
    const options = {
      baseUrl: Environments.instance.hakoraNoteApiBaseUrl,
      timeoutMs: TIMEOUT_MS,
      accessToken: this.ref.loginState().accessToken,
      renewal: this.ref,
    };
    // The callback wraps the configured HTTP client in the generated one, from which the API
    // object is taken.
    return serviceClient(options, (http) => new HakoranoteapiClient(http)).getAPIsApi();
  }
}
