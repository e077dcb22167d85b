// The point-exchange repositories on the core-system client; a new access token gives new ones.
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { holder } from '@/domain/provider/store';
import { accessTokenProvider } from '@/domain/state/login/accessTokenProvider';

import { PointExchangeDiscountItemRepository, PointProductItemRepository } from '@/repository/point_exchange/PointExchangeRepositories';

export const pointProductItemRepositoryProvider = holder(
  (get) => new PointProductItemRepository(get(apiClientProvider).authorizeApiClient(get(accessTokenProvider))),
  { debugLabel: 'pointProductItemRepositoryProvider' },
);

export const pointDiscountItemRepositoryProvider = holder(
  (get) => new PointExchangeDiscountItemRepository(get(apiClientProvider).authorizeApiClient(get(accessTokenProvider))),
  { debugLabel: 'pointDiscountItemRepositoryProvider' },
);
