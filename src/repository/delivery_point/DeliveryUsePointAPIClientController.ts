// The delivery-point reservation service's client: every answer is read as JSON, whatever type
// the service declares for it.
import type { HttpClient } from '@/clients/runtime/http/client';
import { AlwaysJSONTransformer } from '@/clients/runtime/http/transformers';
import type { SessionRef } from '@/commons/api/sessionRef';
import { Environments } from '@/commons/Environments';
import { buildServiceHttpClient } from '@/repository/serviceHttpClient';

export class DeliveryUsePointAPIClientController {
  constructor(private readonly session: SessionRef) {}

  authorizeApiClient(): HttpClient {
    return buildServiceHttpClient(
      { baseUrl: Environments.instance.pointApiForUseDeliveryBaseUrl, headerName: 'Authorization', session: this.session },
      (http) => {
        http.transformer = new AlwaysJSONTransformer();
        return http;
      },
    );
  }
}
