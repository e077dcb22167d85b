/** One ordered line of the week's order list. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ComeEveryInfList } from './come_every_inf_list';
import { LimitedProductAdditionalInfo } from './limited_product_additional_info';
import { ProductInfo } from './product_info';

/**
 * Joins a product with its order count and time, plus extra records for regular-delivery and
 * limited products. All three nested records are optional, but `productInfo` is also marked
 * `nonNullable`, so it may be absent but not null. `comeEveryInfList` is one record and not an
 * array, whatever its name suggests. `orderDatetime` is the one field that is required and
 * non-null.
 */
export const InlineResponse20013OrderList = rirevovo.record('InlineResponse20013OrderList', [
  field(
    'product_info',
    'productInfo',
    t.record(() => ProductInfo),
    'optional',
    { nonNullable: true },
  ),
  field('order_count', 'orderCount', t.int, 'requiredNullable'),
  field('order_datetime', 'orderDatetime', t.dateTime, 'required'),
  field(
    'come_every_inf_list',
    'comeEveryInfList',
    t.record(() => ComeEveryInfList),
    'optional',
  ),
  field('input_status', 'inputStatus', t.int, 'requiredNullable'),
  field(
    'limited_product_additional_info',
    'limitedProductAdditionalInfo',
    t.record(() => LimitedProductAdditionalInfo),
    'optional',
  ),
]);
export type InlineResponse20013OrderList = ValueOf<typeof InlineResponse20013OrderList>;
export type InlineResponse20013OrderListBuilder = BuilderOf<typeof InlineResponse20013OrderList>;
