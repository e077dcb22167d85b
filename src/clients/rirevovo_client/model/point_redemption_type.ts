/** Redemption filter of the point-exchange product list. */
import type { EnumValue } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * The left side is the name used in code and the right side is the wire string, so renaming a key
 * leaves requests unchanged but editing a value does not.
 */
export const PointRedemptionType = rirevovo.enumeration('PointRedemptionType', {
  point_redemption_type_all: 'all',
  point_redemption_type_redeem_only: 'redeem_only',
  point_redemption_type_discount_only: 'discount_only',
});
export type PointRedemptionType = EnumValue<typeof PointRedemptionType>;
