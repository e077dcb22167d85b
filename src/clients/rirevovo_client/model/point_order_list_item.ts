/** One point-exchange line of the week's order list. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProduct } from './point_product';

/**
 * The nested product is declared as the interface PointProduct, so a read gives its concrete
 * record $PointProduct, which has no pointless_product_ref. Code that needs the regular product's
 * prices cannot get them from this line.
 */
export const PointOrderListItem = rirevovo.record('PointOrderListItem', [
  field(
    'product_info',
    'productInfo',
    t.record(() => PointProduct),
    'required',
  ),
  field('order_count', 'orderCount', t.int, 'required'),
  field('order_datetime', 'orderDatetime', t.dateTime, 'required'),
  field('input_status', 'inputStatus', t.int, 'required'),
]);
export type PointOrderListItem = ValueOf<typeof PointOrderListItem>;
export type PointOrderListItemBuilder = BuilderOf<typeof PointOrderListItem>;
