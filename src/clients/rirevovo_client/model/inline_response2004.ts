/** A list of product summaries. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductInfo } from './product_info';

/**
 * Wraps `ProductInfo` records in one nullable list, with no count beside it. The number of
 * products has to come from the list itself, after a check for null.
 */
export const InlineResponse2004 = rirevovo.record('InlineResponse2004', [
  field('product_basic_info_list', 'productBasicInfoList', t.list(t.record(() => ProductInfo)), 'requiredNullable'),
]);
export type InlineResponse2004 = ValueOf<typeof InlineResponse2004>;
export type InlineResponse2004Builder = BuilderOf<typeof InlineResponse2004>;
