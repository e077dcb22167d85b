/** Point-exchange product with the reference to its regular product. */
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProduct } from './point_product';
import { PointProductWithPointlessProductRefAllOf } from './point_product_with_pointless_product_ref_all_of';

/**
 * Twelve PointProduct fields plus the reference make thirteen, and wireOrder lists the same
 * thirteen wire names in a different sequence. Both spreads read .fields while this module loads,
 * so the two interface modules must be evaluated first; unlike the callbacks given to t.record,
 * they cannot wait until later.
 */
export const PointProductWithPointlessProductRef = rirevovo.record(
  'PointProductWithPointlessProductRef',
  [...PointProduct.fields, ...PointProductWithPointlessProductRefAllOf.fields],
  {
    wireOrder: [
      'product_name_brand',
      'pointless_product_ref',
      'order_no',
      'final_week',
      'product_name_standard',
      'product_name_jas',
      'product_name',
      'delivery_week',
      'image_url_list',
      'jan',
      'planning_week',
      'taxin_price',
      'base_price',
    ],
    implements: [PointProduct, PointProductWithPointlessProductRefAllOf],
  },
);
/**
 * Usable wherever a PointProduct is expected, with the reference as the one extra property.
 */
export type PointProductWithPointlessProductRef = ValueOf<typeof PointProductWithPointlessProductRef>;
export type PointProductWithPointlessProductRefBuilder = BuilderOf<typeof PointProductWithPointlessProductRef>;
