import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { mystoreapi } from '../runtime';

/** The body of a favourite-store registration. */
export const MyStoresPostRequest = mystoreapi.record('MyStoresPostRequest', [field('store_id', 'storeId', t.string, 'required')]);
export type MyStoresPostRequest = ValueOf<typeof MyStoresPostRequest>;
export type MyStoresPostRequestBuilder = BuilderOf<typeof MyStoresPostRequest>;
