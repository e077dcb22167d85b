/** The point-product reference part of a product. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductWithPointProductRefAllOfPointProductRef } from './product_with_point_product_ref_all_of_point_product_ref';

/**
 * Declared as an interface so that `ProductWithPointProductRef` can spread its field and name it
 * under `implements`. The reference itself may be null, but an object in its place must be
 * complete: `{}` fails the read on `orderNo`.
 */
export const ProductWithPointProductRefAllOf = rirevovo.iface('ProductWithPointProductRefAllOf', [
  field(
    'point_product_ref',
    'pointProductRef',
    t.record(() => ProductWithPointProductRefAllOfPointProductRef),
    'requiredNullable',
  ),
]);
export type ProductWithPointProductRefAllOf = ValueOf<typeof ProductWithPointProductRefAllOf>;
export type ProductWithPointProductRefAllOfBuilder = BuilderOf<typeof ProductWithPointProductRefAllOf>;

/** The concrete record of `ProductWithPointProductRefAllOf`: what a read as `ProductWithPointProductRefAllOf` gives. */
export const $ProductWithPointProductRefAllOf = ProductWithPointProductRefAllOf.impl;
/**
 * The `$` is part of the name the registry uses too: an interface and its twin are registered as
 * two separate entries.
 */
export type $ProductWithPointProductRefAllOf = ValueOf<typeof $ProductWithPointProductRefAllOf>;
export type $ProductWithPointProductRefAllOfBuilder = BuilderOf<typeof $ProductWithPointProductRefAllOf>;
