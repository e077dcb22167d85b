/** A total count and a list of order-history products. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { OrderHistoryProductInfo } from './order_history_product_info';

/**
 * Uses `OrderHistoryProductInfo` for its rows although the key `product_basic_info_list` elsewhere
 * holds `ProductInfo`, so the two lists are not interchangeable by key. The count and the list may
 * each be null.
 */
export const InlineResponse2006 = rirevovo.record('InlineResponse2006', [
  field('total_count', 'totalCount', t.int, 'requiredNullable'),
  field('product_basic_info_list', 'productBasicInfoList', t.list(t.record(() => OrderHistoryProductInfo)), 'requiredNullable'),
]);
export type InlineResponse2006 = ValueOf<typeof InlineResponse2006>;
export type InlineResponse2006Builder = BuilderOf<typeof InlineResponse2006>;
