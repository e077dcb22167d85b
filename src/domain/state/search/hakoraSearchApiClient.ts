// The product-search client of the app, built once on first read.
import { Environments } from '@/base/commons/Environments';
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { buildSearchClient } from '@/clients/shared/searchClient';
import { holder } from '@/domain/provider/store';

export const hakoraSearchApiClientProvider = holder(() => buildSearchClient(appSessionRef(), Environments.instance.hakoraSearchBaseUrl), {
  debugLabel: 'hakoraSearchApiClientProvider',
});
