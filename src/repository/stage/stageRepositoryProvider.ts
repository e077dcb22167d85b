// The stage client builder and the app-wide stage repository (rebuilt after every renewal).
import { StageapiClient } from '@/clients/stageapi_client/api';
import type { WithAuthenticationTokenApi } from '@/clients/stageapi_client/api/with_authentication_token_api';
import { Environments } from '@/commons/Environments';
import { appSessionRef } from '@/commons/api/appSessionRef';
import { InterceptorUtil } from '@/commons/api/InterceptorUtil';
import type { SessionRef } from '@/commons/api/sessionRef';
import { getAppStore, holder } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { serviceHttpClient } from '@/repository/serviceHttpClient';

import { StageRepositoryImpl, type StageRepository } from './StageRepository';

export const stageClientTimeoutMs = 27_000;

export class StageAPIClientController {
  constructor(
    private readonly ref: SessionRef,
    private readonly baseUrl: () => string = () => Environments.instance.stageApiBaseUrl,
  ) {}

  /** A new HTTP client with the token of this moment and the token-renewal interceptor last. */
  authorizeApiClient(): WithAuthenticationTokenApi {
    const http = serviceHttpClient({ baseUrl: this.baseUrl(), accessToken: this.ref.loginState().accessToken, timeoutMs: stageClientTimeoutMs });
    const client = new StageapiClient(http);
    http.interceptors.push(InterceptorUtil._singleton.refreshTokenInterceptor(this.ref, http));
    return client.getWithAuthenticationTokenApi();
  }
}

export const stageApiClientProvider = holder(() => new StageAPIClientController(appSessionRef()), { debugLabel: 'stageApiClientProvider' });

/** Built on first read with the token of that moment; every renewal discards it. */
export const stageRepositoryProvider = holder<StageRepository>(
  () => new StageRepositoryImpl(getAppStore().get(stageApiClientProvider).authorizeApiClient()),
  { groups: [tokenBoundGroup], debugLabel: 'stageRepositoryProvider' },
);
