/** Body of GET "/particular_order_list": the particular-order lines. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { InlineResponse2003OrderList } from './inline_response2003_order_list';

/**
 * Puts two integer totals next to the lines they accompany. All three are nullable on their own,
 * so `totalCount` should not be used as the length of `orderList` without checking that the list
 * is there.
 */
export const InlineResponse2003 = rirevovo.record('InlineResponse2003', [
  field('total_count', 'totalCount', t.int, 'requiredNullable'),
  field('total_amount', 'totalAmount', t.int, 'requiredNullable'),
  field('order_list', 'orderList', t.list(t.record(() => InlineResponse2003OrderList)), 'requiredNullable'),
]);
export type InlineResponse2003 = ValueOf<typeof InlineResponse2003>;
export type InlineResponse2003Builder = BuilderOf<typeof InlineResponse2003>;
