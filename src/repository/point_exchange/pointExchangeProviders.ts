// The point-exchange repositories on the core-system client; a new access token gives new ones.
import { apiClientProvider } from '@/commons/api/ApiClientController';
import { holder } from '@/domain/provider/store';
import { accessTokenSelector } from '@/domain/state/loginSelectors';

import { PointExchangeDiscountItemRepository, PointProductItemRepository } from './PointExchangeRepositories';

/**
 * Each holder reads the client controller and the access token from the store, builds an
 * authorized client from them and wraps it in a repository. Keep both reads inside the getter: a
 * token captured outside it would stay in use after a renewal.
 */
export const pointProductItemRepositoryProvider = holder(
  (get) => new PointProductItemRepository(get(apiClientProvider).authorizeApiClient(get(accessTokenSelector))),
  { debugLabel: 'pointProductItemRepositoryProvider' },
);

export const pointDiscountItemRepositoryProvider = holder(
  (get) => new PointExchangeDiscountItemRepository(get(apiClientProvider).authorizeApiClient(get(accessTokenSelector))),
  { debugLabel: 'pointDiscountItemRepositoryProvider' },
);
