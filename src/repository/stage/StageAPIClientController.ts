// The stage client builder: a new HTTP client with the token of this moment and the token-renewal
// interceptor after the client's own.
import { Environments } from '@/base/commons/Environments';
import { serviceClient } from '@/clients/shared/serviceClient';
import type { SessionRef } from '@/clients/shared/sessionRef';
import { StageapiClient } from '@/clients/stageapi_client/api';
import type { WithAuthenticationTokenApi } from '@/clients/stageapi_client/api/with_authentication_token_api';

export const stageClientTimeoutMs = 27_000;

export class StageAPIClientController {
  constructor(
    private readonly ref: SessionRef,
    private readonly baseUrl: () => string = () => Environments.instance.stageApiBaseUrl,
  ) {}

  authorizeApiClient(): WithAuthenticationTokenApi {
    const options = {
      baseUrl: this.baseUrl(),
      timeoutMs: stageClientTimeoutMs,
      accessToken: this.ref.loginState().accessToken,
      renewal: this.ref,
    };
    return serviceClient(options, (http) => new StageapiClient(http)).getWithAuthenticationTokenApi();
  }
}
