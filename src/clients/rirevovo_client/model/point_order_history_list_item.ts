/** One order-history row of a point-exchange product. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductInfoImageUrlList } from './product_info_image_url_list';

/**
 * Stricter than OrderHistoryList: everything is plain required except final_week, which may be
 * null. Price, tax rate, tax amount and tax-included price arrive as four separate fields, and
 * nothing here computes one from another or checks that they agree. The image list cannot be null,
 * though it may be empty, and each image's own URL can still be null.
 */
export const PointOrderHistoryListItem = rirevovo.record('PointOrderHistoryListItem', [
  field('image_url_list', 'imageUrlList', t.list(t.record(() => ProductInfoImageUrlList)), 'required'),
  field('planning_week', 'planningWeek', t.int, 'required'),
  field('final_week', 'finalWeek', t.int, 'requiredNullable'),
  field('order_no', 'orderNo', t.int, 'required'),
  field('order_datetime', 'orderDatetime', t.dateTime, 'required'),
  field('product_name', 'productName', t.string, 'required'),
  field('price', 'price', t.num, 'required'),
  field('suryo', 'suryo', t.int, 'required'),
  field('zei_ritu', 'zeiRitu', t.num, 'required'),
  field('taxin_price', 'taxinPrice', t.num, 'required'),
  field('zei_gaku', 'zeiGaku', t.num, 'required'),
  field('delivery_week', 'deliveryWeek', t.int, 'required'),
]);
export type PointOrderHistoryListItem = ValueOf<typeof PointOrderHistoryListItem>;
export type PointOrderHistoryListItemBuilder = BuilderOf<typeof PointOrderHistoryListItem>;
