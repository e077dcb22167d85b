// The only way to the core system: `authorizeApiClient` builds a new client for every call.
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { holder } from '@/domain/provider/store';

import { APIClient } from '@/commons/api/APIClient';
import { appSessionRef } from '@/commons/api/appSessionRef';
import { InterceptorUtil } from '@/commons/api/InterceptorUtil';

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
