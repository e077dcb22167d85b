// The purchase service's client builder: a new HTTP client on the member's token for every call.
import { Environments } from '@/base/commons/Environments';
import { PurchaseapiClient } from '@/clients/purchaseapi_client/api';
import type { WithAuthenticationTokenApi } from '@/clients/purchaseapi_client/api/with_authentication_token_api';
import { serviceClient } from '@/clients/shared/serviceClient';
import type { SessionRef } from '@/clients/shared/sessionRef';

/**
 * Gathers the environment's purchase address, a 27-second limit and the session's token into
 * options for the shared service client, and hands back the authenticated API.
 */
const TIMEOUT_MS = 27_000;

export class PurchaseAPIClientController {
  constructor(private readonly ref: SessionRef) {}

  authorizeApiClient(): WithAuthenticationTokenApi {
    // Address and token are read during the call, so no token is held here between calls; the
    // session itself goes along as the renewal source.
    const options = {
      baseUrl: Environments.instance.purchaseApiBaseUrl,
      timeoutMs: TIMEOUT_MS,
      accessToken: this.ref.loginState().accessToken,
      renewal: this.ref,
    };
    return serviceClient(options, (http) => new PurchaseapiClient(http)).getWithAuthenticationTokenApi();
  }
}
