/** A product in the order history (repeats the product-summary fields). */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ComeEveryInfList } from './come_every_inf_list';
import { LimitedProductAdditionalInfo } from './limited_product_additional_info';
import { ProductInfoImageUrlList } from './product_info_image_url_list';
import { ProductPictInfoList } from './product_pict_info_list';

/**
 * Only planning_week, order_no and is_limited_region are plain required. Four fields are optional,
 * and they fall into two groups: come_every_inf_list and is_special_price add nonNullable, so the
 * key may be missing but null is not a declared value, while limited_product_additional_info and
 * pict_info_list leave that option off. In OrderHistoryList the same come_every_inf_list key has
 * no nonNullable, so the two declarations are not interchangeable. An absent is_special_price
 * differs from false, and an order_count of null differs from 0.
 */
export const OrderHistoryProductInfo = rirevovo.record('OrderHistoryProductInfo', [
  field('planning_week', 'planningWeek', t.int, 'required'),
  field('order_no', 'orderNo', t.int, 'required'),
  field('jan', 'jan', t.string, 'requiredNullable'),
  field('image_url_list', 'imageUrlList', t.list(t.record(() => ProductInfoImageUrlList)), 'requiredNullable'),
  field('product_name_brand', 'productNameBrand', t.string, 'requiredNullable'),
  field('product_name', 'productName', t.string, 'requiredNullable'),
  field('product_name_standard', 'productNameStandard', t.string, 'requiredNullable'),
  field('product_name_jas', 'productNameJas', t.string, 'requiredNullable'),
  field('base_price', 'basePrice', t.num, 'requiredNullable'),
  field('taxin_price', 'taxinPrice', t.num, 'requiredNullable'),
  field('favorite_div', 'favoriteDiv', t.int, 'requiredNullable'),
  field('favorite_flg', 'favoriteFlg', t.int, 'requiredNullable'),
  field('delivery_week', 'deliveryWeek', t.int, 'requiredNullable'),
  field('order_count', 'orderCount', t.int, 'requiredNullable'),
  field('app_category', 'appCategory', t.int, 'requiredNullable'),
  field('app_subcategory', 'appSubcategory', t.int, 'requiredNullable'),
  field('plan_1', 'plan1', t.int, 'requiredNullable'),
  field('lottery_quantity', 'lotteryQuantity', t.int, 'requiredNullable'),
  field('come_every_syo_kbn', 'comeEverySyoKbn', t.int, 'requiredNullable'),
  field(
    'come_every_inf_list',
    'comeEveryInfList',
    t.record(() => ComeEveryInfList),
    'optional',
    { nonNullable: true },
  ),
  field(
    'limited_product_additional_info',
    'limitedProductAdditionalInfo',
    t.record(() => LimitedProductAdditionalInfo),
    'optional',
  ),
  field('is_limited_region', 'isLimitedRegion', t.bool, 'required'),
  field('is_special_price', 'isSpecialPrice', t.bool, 'optional', { nonNullable: true }),
  field('pict_info_list', 'pictInfoList', t.list(t.record(() => ProductPictInfoList)), 'optional'),
]);
/**
 * The type shares its name with the constant; TypeScript keeps types and values apart, so a single
 * import serves both uses, whereas an import type gives no access to the runtime record.
 */
export type OrderHistoryProductInfo = ValueOf<typeof OrderHistoryProductInfo>;
/**
 * Derived from the same constant, so builder and value type cannot drift apart when a field is
 * added.
 */
export type OrderHistoryProductInfoBuilder = BuilderOf<typeof OrderHistoryProductInfo>;
