/** Body of GET "/point_product_list". */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProductWithPointlessProductRef } from './point_product_with_pointless_product_ref';

/**
 * The list is plain required, so a result with no products should be an empty list, not null. Its
 * items are the reference-carrying products, so each has the pointlessProductRef property, whose
 * value may be null.
 */
export const PointProductListResponse = rirevovo.record('PointProductListResponse', [
  field('point_product_list', 'pointProductList', t.list(t.record(() => PointProductWithPointlessProductRef)), 'required'),
]);
export type PointProductListResponse = ValueOf<typeof PointProductListResponse>;
export type PointProductListResponseBuilder = BuilderOf<typeof PointProductListResponse>;
