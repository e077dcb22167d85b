// The stage client builder: a new HTTP client with the token of this moment and the token-renewal
// interceptor after the client's own.
import { StageapiClient } from '@/clients/stageapi_client/api';
import type { WithAuthenticationTokenApi } from '@/clients/stageapi_client/api/with_authentication_token_api';
import { Environments } from '@/commons/Environments';
import { InterceptorUtil } from '@/commons/api/InterceptorUtil';
import type { SessionRef } from '@/commons/api/sessionRef';
import { serviceHttpClient } from '@/repository/serviceHttpClient';

export const stageClientTimeoutMs = 27_000;

export class StageAPIClientController {
  constructor(
    private readonly ref: SessionRef,
    private readonly baseUrl: () => string = () => Environments.instance.stageApiBaseUrl,
  ) {}

  authorizeApiClient(): WithAuthenticationTokenApi {
    const http = serviceHttpClient({ baseUrl: this.baseUrl(), accessToken: this.ref.loginState().accessToken, timeoutMs: stageClientTimeoutMs });
    const client = new StageapiClient(http);
    http.interceptors.push(InterceptorUtil._singleton.refreshTokenInterceptor(this.ref, http));
    return client.getWithAuthenticationTokenApi();
  }
}
