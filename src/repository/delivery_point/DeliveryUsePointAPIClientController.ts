// The delivery-point reservation service's client: every answer is read as JSON, whatever type
// the service declares for it; the token of the moment it is asked for and the token-renewal
// interceptor last.
import { Environments } from '@/base/commons/Environments';
import type { HttpClient } from '@/clients/runtime/http/client';
import { AlwaysJSONTransformer } from '@/clients/runtime/http/transformers';
import { serviceClient } from '@/clients/shared/serviceClient';
import type { SessionRef } from '@/clients/shared/sessionRef';

export const deliveryPointClientTimeoutMs = 27_000;

export class DeliveryUsePointAPIClientController {
  constructor(private readonly session: SessionRef) {}

  authorizeApiClient(): HttpClient {
    const options = {
      baseUrl: Environments.instance.pointApiForUseDeliveryBaseUrl,
      timeoutMs: deliveryPointClientTimeoutMs,
      accessToken: this.session.loginState().accessToken,
      renewal: this.session,
    };
    return serviceClient(options, (http) => {
      http.transformer = new AlwaysJSONTransformer();
      return http;
    });
  }
}
