/** Body of GET "/order_list": the week's ordered lines, point-exchange lines and totals. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { InlineResponse20013OrderList } from './inline_response20013_order_list';
import { PointOrderListItem } from './point_order_list_item';

/**
 * Combines two separate lists, ordinary lines and point-exchange lines, with the figures that
 * belong to them. The point fields `totalPointConsumption` and `pointOrderList` are non-null,
 * while the counts, the amount, the limit and `orderList` may be null. Code that joins both lists
 * therefore needs a fallback for `orderList` but not for `pointOrderList`.
 */
export const InlineResponse20013 = rirevovo.record('InlineResponse20013', [
  field('total_count', 'totalCount', t.int, 'requiredNullable'),
  field('total_amount', 'totalAmount', t.int, 'requiredNullable'),
  field('total_point_consumption', 'totalPointConsumption', t.int, 'required'),
  field('order_list', 'orderList', t.list(t.record(() => InlineResponse20013OrderList)), 'requiredNullable'),
  field('point_order_list', 'pointOrderList', t.list(t.record(() => PointOrderListItem)), 'required'),
  field('upper_limit', 'upperLimit', t.int, 'requiredNullable'),
]);
export type InlineResponse20013 = ValueOf<typeof InlineResponse20013>;
export type InlineResponse20013Builder = BuilderOf<typeof InlineResponse20013>;
