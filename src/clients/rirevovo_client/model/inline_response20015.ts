/** A list of limited-product rows. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { InlineResponse20015LimitedProductInfoList } from './inline_response20015_limited_product_info_list';

/**
 * Wraps rows that pair a product with its limited-product data. The list is nullable, and the
 * arrow function around the row record delays reading that constant until the function is called.
 */
export const InlineResponse20015 = rirevovo.record('InlineResponse20015', [
  field(
    'limited_product_info_list',
    'limitedProductInfoList',
    t.list(t.record(() => InlineResponse20015LimitedProductInfoList)),
    'requiredNullable',
  ),
]);
export type InlineResponse20015 = ValueOf<typeof InlineResponse20015>;
export type InlineResponse20015Builder = BuilderOf<typeof InlineResponse20015>;
