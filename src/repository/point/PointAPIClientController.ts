// The point service's client, built with the access token of the moment it is asked for.
import { PointapiClient } from '@/clients/pointapi_client/api';
import type { WithAuthenticationTokenApi } from '@/clients/pointapi_client/api/with_authentication_token_api';
import type { SessionRef } from '@/commons/api/sessionRef';
import { Environments } from '@/commons/Environments';
import { buildServiceHttpClient } from '@/repository/serviceHttpClient';

export class PointAPIClientController {
  constructor(private readonly session: SessionRef) {}

  /** A new HTTP client on the point service's address with the login state's token. */
  authorizeApiClient(): WithAuthenticationTokenApi {
    const client = buildServiceHttpClient(
      { baseUrl: Environments.instance.pointApiBaseUrl, headerName: 'authorization', session: this.session },
      (http) => new PointapiClient(http),
    );
    return client.getWithAuthenticationTokenApi();
  }
}
