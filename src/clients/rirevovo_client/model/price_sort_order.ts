/** A price sort order of the core system. */
import type { EnumValue } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

export const PriceSortOrder = rirevovo.enumeration('PriceSortOrder', {
  price_sort_order_asc: 'price_asc',
  price_sort_order_desc: 'price_desc',
});
export type PriceSortOrder = EnumValue<typeof PriceSortOrder>;
