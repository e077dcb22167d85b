// The only way to the core system: `authorizeApiClient` builds a new client for every call.
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { APIClient } from '@/clients/shared/APIClient';
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { InterceptorUtil } from '@/clients/shared/InterceptorUtil';
import { holder } from '@/domain/provider/store';

export class ApiClientController {
  constructor(readonly apiClient: APIClient) {}

  authorizeApiClient(): APIsApi {
    return this.apiClient.authorizeApiClient();
  }
}

export const apiClientProvider = holder(
  () => new ApiClientController(new APIClient([InterceptorUtil._singleton.hakorawebApiInterceptor(appSessionRef())])),
  { debugLabel: 'apiClientProvider' },
);
