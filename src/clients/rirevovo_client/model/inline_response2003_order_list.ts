/** One particular-order line (recycling lines among them). */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductInfo } from './product_info';

/**
 * A smaller counterpart of `InlineResponse20013OrderList`, with the product, count and time but no
 * regular-delivery or limit data. `productInfo` may be absent but not null, `orderCount` may be
 * null, and `orderDatetime` is required and non-null.
 */
export const InlineResponse2003OrderList = rirevovo.record('InlineResponse2003OrderList', [
  field(
    'product_info',
    'productInfo',
    t.record(() => ProductInfo),
    'optional',
    { nonNullable: true },
  ),
  field('order_count', 'orderCount', t.int, 'requiredNullable'),
  field('order_datetime', 'orderDatetime', t.dateTime, 'required'),
]);
export type InlineResponse2003OrderList = ValueOf<typeof InlineResponse2003OrderList>;
export type InlineResponse2003OrderListBuilder = BuilderOf<typeof InlineResponse2003OrderList>;
