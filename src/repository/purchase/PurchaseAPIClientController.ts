// The purchase service's client builder: a new HTTP client on the member's token for every call.
import { PurchaseapiClient } from '@/clients/purchaseapi_client/api';
import type { WithAuthenticationTokenApi } from '@/clients/purchaseapi_client/api/with_authentication_token_api';
import type { SessionRef } from '@/commons/api/sessionRef';
import { Environments } from '@/commons/Environments';

import { tokenBoundHttpClient } from './tokenBoundHttpClient';

const TIMEOUT_MS = 27_000;

export class PurchaseAPIClientController {
  constructor(private readonly ref: SessionRef) {}

  authorizeApiClient(): WithAuthenticationTokenApi {
    return tokenBoundHttpClient(this.ref, Environments.instance.purchaseApiBaseUrl, TIMEOUT_MS, (http) => new PurchaseapiClient(http)).getWithAuthenticationTokenApi();
  }
}
