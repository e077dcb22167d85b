/** Extra data of a quantity-limited product (per-member limit, validity). */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Attached as an optional record to order lines and limited-product rows. The three flags are
 * integers and not booleans. Any field may be null, so `maxOrder` needs a check before a
 * comparison: JavaScript treats null as 0 there, and `1 > null` is true.
 */
export const LimitedProductAdditionalInfo = rirevovo.record('LimitedProductAdditionalInfo', [
  field('max_order', 'maxOrder', t.int, 'requiredNullable'),
  field('original_price', 'originalPrice', t.num, 'requiredNullable'),
  field('discount_code', 'discountCode', t.int, 'requiredNullable'),
  field('tervano_flg', 'tervanoFlg', t.int, 'requiredNullable'),
  field('hakora_flg', 'hakoraFlg', t.int, 'requiredNullable'),
  field('valid_flg', 'validFlg', t.int, 'requiredNullable'),
]);
export type LimitedProductAdditionalInfo = ValueOf<typeof LimitedProductAdditionalInfo>;
export type LimitedProductAdditionalInfoBuilder = BuilderOf<typeof LimitedProductAdditionalInfo>;
