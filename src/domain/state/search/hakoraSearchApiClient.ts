// The product-search client of the app, built once on first read.
import { Environments } from '@/commons/Environments';
import { holder } from '@/domain/provider/store';

import { appSessionRef } from '@/commons/api/appSessionRef';
import { buildSearchClient } from '@/commons/api/searchClient';

export const hakoraSearchApiClientProvider = holder(() => buildSearchClient(appSessionRef(), Environments.instance.hakoraSearchBaseUrl), {
  debugLabel: 'hakoraSearchApiClientProvider',
});
