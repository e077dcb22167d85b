/** One limited product with its limited-product data. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { LimitedProductAdditionalInfo } from './limited_product_additional_info';
import { ProductInfo } from './product_info';

/**
 * Keeps the general product data and the limit data in two separate records, so `ProductInfo`
 * itself stays free of the limit fields. Both are optional. The product is additionally
 * `nonNullable`, so it can be absent but not null; the limit record has no such restriction, and a
 * reader checks it for both.
 */
export const InlineResponse20015LimitedProductInfoList = rirevovo.record('InlineResponse20015LimitedProductInfoList', [
  field(
    'product_info',
    'productInfo',
    t.record(() => ProductInfo),
    'optional',
    { nonNullable: true },
  ),
  field(
    'limited_product_additional_info',
    'limitedProductAdditionalInfo',
    t.record(() => LimitedProductAdditionalInfo),
    'optional',
  ),
]);
export type InlineResponse20015LimitedProductInfoList = ValueOf<typeof InlineResponse20015LimitedProductInfoList>;
export type InlineResponse20015LimitedProductInfoListBuilder = BuilderOf<typeof InlineResponse20015LimitedProductInfoList>;
