import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';

/** One product of the next-week list: name, quantity and amount in yen. */
export const ProductInfoList = hakoranoteapi.record('ProductInfoList', [
  field('hinmei', 'hinmei', t.string, 'required'),
  field('quantity', 'quantity', t.int, 'required'),
  field('amount', 'amount', t.int, 'required'),
]);
export type ProductInfoList = ValueOf<typeof ProductInfoList>;
export type ProductInfoListBuilder = BuilderOf<typeof ProductInfoList>;
