/** Regular-delivery data of an order line. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * A single record despite the `List` in its name: `InlineResponse20013OrderList` holds it directly
 * and not as an array. Prices, rate and tax are `t.num` while the order number and `riyoTouKbn`
 * are integers; `touUkeFlg` is the one nullable field.
 */
export const ComeEveryInfList = rirevovo.record('ComeEveryInfList', [
  field('order_no', 'orderNo', t.int, 'required'),
  field('riyo_tou_kbn', 'riyoTouKbn', t.int, 'required'),
  field('tanka', 'tanka', t.num, 'required'),
  field('zei_ritu', 'zeiRitu', t.num, 'required'),
  field('taxin_price', 'taxinPrice', t.num, 'required'),
  field('zei_gaku', 'zeiGaku', t.num, 'required'),
  field('tou_uke_flg', 'touUkeFlg', t.string, 'requiredNullable'),
]);
export type ComeEveryInfList = ValueOf<typeof ComeEveryInfList>;
export type ComeEveryInfListBuilder = BuilderOf<typeof ComeEveryInfList>;
