// The point-exchange repositories on the core-system client; a new access token gives new ones
// (the holders read the token for that alone: the client's interceptor sets it on each request).
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { holder } from '@/domain/provider/store';
import { accessTokenProvider } from '@/domain/state/login/accessTokenProvider';
import { PointExchangeDiscountItemRepository, PointProductItemRepository } from '@/repository/point_exchange/PointExchangeRepositories';

export const pointProductItemRepositoryProvider = holder(
  (get) => {
    get(accessTokenProvider);
    return new PointProductItemRepository(get(apiClientProvider).authorizeApiClient());
  },
  { debugLabel: 'pointProductItemRepositoryProvider' },
);

export const pointDiscountItemRepositoryProvider = holder(
  (get) => {
    get(accessTokenProvider);
    return new PointExchangeDiscountItemRepository(get(apiClientProvider).authorizeApiClient());
  },
  { debugLabel: 'pointDiscountItemRepositoryProvider' },
);
