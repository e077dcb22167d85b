/** A product on regular delivery (repeats fourteen product-summary fields). */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ComeEveryProductInfoComeEveryOrderNoList } from './come_every_product_info_come_every_order_no_list';
import { ProductInfoImageUrlList } from './product_info_image_url_list';

/**
 * Describes a product together with its regular-delivery settings, and nests two lists: image
 * entries and order lines. The seven fields from `riyo_tou_kbn` to `order_no` are required and not
 * nullable, whereas `odr_no1` and everything from `jan` onwards may be null, so both lists need a
 * null check before they are walked. `orderNo` and `riyoTouKbn` exist here as well as on the
 * nested order lines, where they are nullable; code that handles both levels must not assume the
 * same guarantee. Quantities and prices use `t.num`, codes and weeks use `t.int`.
 */
export const ComeEveryProductInfo = rirevovo.record('ComeEveryProductInfo', [
  field('odr_no1', 'odrNo1', t.int, 'requiredNullable'),
  field('riyo_tou_kbn', 'riyoTouKbn', t.int, 'required'),
  field('suryou', 'suryou', t.num, 'required'),
  field('next_hai_kikaku_syu', 'nextHaiKikakuSyu', t.string, 'required'),
  field('next_hai_suryo', 'nextHaiSuryo', t.num, 'required'),
  field('kikaku_syu_ins', 'kikakuSyuIns', t.string, 'required'),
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
  field('delivery_week', 'deliveryWeek', t.int, 'requiredNullable'),
  field('plan_1', 'plan1', t.int, 'requiredNullable'),
  field('come_every_syo_kbn', 'comeEverySyoKbn', t.int, 'requiredNullable'),
  field(
    'come_every_order_no_list',
    'comeEveryOrderNoList',
    t.list(t.record(() => ComeEveryProductInfoComeEveryOrderNoList)),
    'requiredNullable',
  ),
]);
export type ComeEveryProductInfo = ValueOf<typeof ComeEveryProductInfo>;
export type ComeEveryProductInfoBuilder = BuilderOf<typeof ComeEveryProductInfo>;
