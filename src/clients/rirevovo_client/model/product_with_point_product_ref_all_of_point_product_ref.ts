/** Reference from a regular product to its point-exchange product. */
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProductPointlessProductReference } from './point_product_pointless_product_reference';

/**
 * Written as itself, a reference puts `taxin_price` before `base_price`; written as
 * `PointProductPointlessProductReference` it follows the interface, with `base_price` first.
 * Values read through the two types are not equal, even when all three numbers match.
 */
export const ProductWithPointProductRefAllOfPointProductRef = rirevovo.record(
  'ProductWithPointProductRefAllOfPointProductRef',
  [...PointProductPointlessProductReference.fields],
  {
    wireOrder: ['order_no', 'taxin_price', 'base_price'],
    implements: [PointProductPointlessProductReference],
  },
);
export type ProductWithPointProductRefAllOfPointProductRef = ValueOf<typeof ProductWithPointProductRefAllOfPointProductRef>;
export type ProductWithPointProductRefAllOfPointProductRefBuilder = BuilderOf<typeof ProductWithPointProductRefAllOfPointProductRef>;
