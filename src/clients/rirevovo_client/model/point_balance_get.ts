/** The member's available points. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * The amount is a plain required integer, so a balance of nothing is expected as 0, not as null or
 * a missing key.
 */
export const PointBalanceGet = rirevovo.record('PointBalanceGet', [
  field('available_point_amount', 'availablePointAmount', t.int, 'required'),
]);
export type PointBalanceGet = ValueOf<typeof PointBalanceGet>;
export type PointBalanceGetBuilder = BuilderOf<typeof PointBalanceGet>;
