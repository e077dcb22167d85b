import { holder } from '@/domain/provider/store';
import { hakoraSearchApiClientProvider } from '@/domain/state/search/hakoraSearchApiClient';
import { ProductSearchRepositoryImpl, type ProductSearchRepository } from '@/repository/search/ProductSearchRepository';

/** One repository on the search client for the app's lifetime. */
export const productSearchRepositoryProvider = holder<ProductSearchRepository>(
  (get) => new ProductSearchRepositoryImpl(get(hakoraSearchApiClientProvider)),
  {
    debugLabel: 'productSearchRepositoryProvider',
  },
);
