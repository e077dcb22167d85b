/** The regular-product reference part of a point-exchange product. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProductWithPointlessProductRefAllOfPointlessProductRef } from './point_product_with_pointless_product_ref_all_of_pointless_product_ref';

/**
 * Holds a single field so that the product and the product detail can both mix in the same
 * reference through .fields. The key is expected even when there is no regular product; null is
 * then the value to test for. The arrow function delays reading the imported record until the
 * callback is called.
 */
export const PointProductWithPointlessProductRefAllOf = rirevovo.iface('PointProductWithPointlessProductRefAllOf', [
  field(
    'pointless_product_ref',
    'pointlessProductRef',
    t.record(() => PointProductWithPointlessProductRefAllOfPointlessProductRef),
    'requiredNullable',
  ),
]);
/**
 * Lets a function accept either a list product or a full detail when it needs nothing but the
 * reference.
 */
export type PointProductWithPointlessProductRefAllOf = ValueOf<typeof PointProductWithPointlessProductRefAllOf>;
export type PointProductWithPointlessProductRefAllOfBuilder = BuilderOf<typeof PointProductWithPointlessProductRefAllOf>;

/** The concrete record of `PointProductWithPointlessProductRefAllOf`: what a read as `PointProductWithPointlessProductRefAllOf` gives. */
export const $PointProductWithPointlessProductRefAllOf = PointProductWithPointlessProductRefAllOf.impl;
/**
 * The reference on its own, without any product fields around it.
 */
export type $PointProductWithPointlessProductRefAllOf = ValueOf<typeof $PointProductWithPointlessProductRefAllOf>;
export type $PointProductWithPointlessProductRefAllOfBuilder = BuilderOf<typeof $PointProductWithPointlessProductRefAllOf>;
