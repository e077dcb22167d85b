import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { ProductInfoList } from './product_info_list';

/** The products a delivery's note lists as delivered from the following week on. */
export const ProductFromNextWeekOnwards = hakoranoteapi.record('ProductFromNextWeekOnwards', [
  field('productFromNextWeekOnwardsList', 'productFromNextWeekOnwardsList', t.list(t.record(() => ProductInfoList)), 'required'),
]);
export type ProductFromNextWeekOnwards = ValueOf<typeof ProductFromNextWeekOnwards>;
export type ProductFromNextWeekOnwardsBuilder = BuilderOf<typeof ProductFromNextWeekOnwards>;
