/** One order-history row of a product. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ComeEveryInfList } from './come_every_inf_list';
import { LimitedProductAdditionalInfo } from './limited_product_additional_info';
import { ProductInfoImageUrlList } from './product_info_image_url_list';

/**
 * The presence word of each field decides what a reader must check. Six fields, among them
 * order_no, order_datetime and is_limited_region, are plain required; ten more, including price,
 * suryo and delivery_week, must be present but may be null. Arithmetic on the amounts therefore
 * needs a null check first, because null counts as 0 in a JavaScript multiplication. The last two
 * nested records may be left out altogether. Prices and tax use t.num while quantities and weeks
 * use t.int.
 */
export const OrderHistoryList = rirevovo.record('OrderHistoryList', [
  field('image_url_list', 'imageUrlList', t.list(t.record(() => ProductInfoImageUrlList)), 'requiredNullable'),
  field('update_kbn', 'updateKbn', t.string, 'required'),
  field('planning_week', 'planningWeek', t.int, 'required'),
  field('order_no', 'orderNo', t.int, 'required'),
  field('order_datetime', 'orderDatetime', t.dateTime, 'required'),
  field('product_name', 'productName', t.string, 'requiredNullable'),
  field('price', 'price', t.num, 'requiredNullable'),
  field('card8', 'card8', t.int, 'required'),
  field('suryo', 'suryo', t.int, 'requiredNullable'),
  field('zei_ritu', 'zeiRitu', t.num, 'requiredNullable'),
  field('taxin_price', 'taxinPrice', t.num, 'requiredNullable'),
  field('zei_gaku', 'zeiGaku', t.num, 'requiredNullable'),
  field('delivery_week', 'deliveryWeek', t.int, 'requiredNullable'),
  field('lottery_quantity', 'lotteryQuantity', t.int, 'requiredNullable'),
  field('win_count', 'winCount', t.int, 'requiredNullable'),
  field(
    'come_every_inf_list',
    'comeEveryInfList',
    t.record(() => ComeEveryInfList),
    'optional',
  ),
  field(
    'limited_product_additional_info',
    'limitedProductAdditionalInfo',
    t.record(() => LimitedProductAdditionalInfo),
    'optional',
  ),
  field('is_limited_region', 'isLimitedRegion', t.bool, 'required'),
]);
/**
 * Computed from the field list above, so changing a presence word there changes what callers have
 * to check.
 */
export type OrderHistoryList = ValueOf<typeof OrderHistoryList>;
export type OrderHistoryListBuilder = BuilderOf<typeof OrderHistoryList>;
