/** Reference from a point-exchange product to its regular product. */
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProductPointlessProductReference } from './point_product_pointless_product_reference';

/**
 * Takes its three fields from PointProductPointlessProductReference but puts them on the wire in
 * another order: the interface has base_price before taxin_price, and wireOrder swaps them. None
 * of the three may be null, so once the reference itself is known to be present, its number and
 * prices can be read directly.
 */
export const PointProductWithPointlessProductRefAllOfPointlessProductRef = rirevovo.record(
  'PointProductWithPointlessProductRefAllOfPointlessProductRef',
  [...PointProductPointlessProductReference.fields],
  {
    wireOrder: ['order_no', 'taxin_price', 'base_price'],
    implements: [PointProductPointlessProductReference],
  },
);
export type PointProductWithPointlessProductRefAllOfPointlessProductRef = ValueOf<
  typeof PointProductWithPointlessProductRefAllOfPointlessProductRef
>;
export type PointProductWithPointlessProductRefAllOfPointlessProductRefBuilder = BuilderOf<
  typeof PointProductWithPointlessProductRefAllOfPointlessProductRef
>;
