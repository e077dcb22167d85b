/** Body of PUT "/order": planning week, order number, quantity and input status. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Three fields must be set; order_count and require_calculation may be left out. A count of 0 and
 * a missing count are different inputs, so test for undefined, not for truthiness, when filling
 * the body.
 */
export const OrderInputInfo = rirevovo.record('OrderInputInfo', [
  field('planning_week', 'planningWeek', t.int, 'required'),
  field('order_no', 'orderNo', t.int, 'required'),
  field('order_count', 'orderCount', t.int, 'optional'),
  field('input_status', 'inputStatus', t.int, 'required'),
  field('require_calculation', 'requireCalculation', t.bool, 'optional'),
]);
export type OrderInputInfo = ValueOf<typeof OrderInputInfo>;
export type OrderInputInfoBuilder = BuilderOf<typeof OrderInputInfo>;
