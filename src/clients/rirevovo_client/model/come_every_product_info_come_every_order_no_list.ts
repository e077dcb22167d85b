/** One order line of a regular-delivery product. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Element type of `comeEveryOrderNoList` in `ComeEveryProductInfo`. All four integers may be null,
 * including `orderNo` and `riyoTouKbn`, which the parent product declares as non-null. A null
 * `orderCount` is therefore a separate case from a count of 0.
 */
export const ComeEveryProductInfoComeEveryOrderNoList = rirevovo.record('ComeEveryProductInfoComeEveryOrderNoList', [
  field('order_no', 'orderNo', t.int, 'requiredNullable'),
  field('riyo_tou_kbn', 'riyoTouKbn', t.int, 'requiredNullable'),
  field('order_count', 'orderCount', t.int, 'requiredNullable'),
  field('input_status', 'inputStatus', t.int, 'requiredNullable'),
]);
export type ComeEveryProductInfoComeEveryOrderNoList = ValueOf<typeof ComeEveryProductInfoComeEveryOrderNoList>;
export type ComeEveryProductInfoComeEveryOrderNoListBuilder = BuilderOf<typeof ComeEveryProductInfoComeEveryOrderNoList>;
