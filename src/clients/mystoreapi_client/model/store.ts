import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { mystoreapi } from '../runtime';

/** One store: identifier, name, picture and current flyer. */
export const Store = mystoreapi.record('Store', [
  field('store_id', 'storeId', t.string, 'required'),
  field('name', 'name', t.string, 'required'),
  field('image_url', 'imageUrl', t.string, 'required'),
  field('flyer_url', 'flyerUrl', t.string, 'required'),
]);
export type Store = ValueOf<typeof Store>;
export type StoreBuilder = BuilderOf<typeof Store>;
