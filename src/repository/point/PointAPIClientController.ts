// The point service's client, built with the access token of the moment it is asked for and the
// token-renewal interceptor after the client's own.
import { Environments } from '@/base/commons/Environments';
import { PointapiClient } from '@/clients/pointapi_client/api';
import type { WithAuthenticationTokenApi } from '@/clients/pointapi_client/api/with_authentication_token_api';
import { serviceClient } from '@/clients/shared/serviceClient';
import type { SessionRef } from '@/clients/shared/sessionRef';

export const pointClientTimeoutMs = 27_000;

export class PointAPIClientController {
  constructor(private readonly session: SessionRef) {}

  /** A new HTTP client on the point service's address with the login state's token. */
  authorizeApiClient(): WithAuthenticationTokenApi {
    const options = {
      baseUrl: Environments.instance.pointApiBaseUrl,
      timeoutMs: pointClientTimeoutMs,
      accessToken: this.session.loginState().accessToken,
      renewal: this.session,
    };
    return serviceClient(options, (http) => new PointapiClient(http)).getWithAuthenticationTokenApi();
  }
}
