/** Product summary with the reference to its point-exchange product. */
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductInfo } from './product_info';
import { ProductWithPointProductRefAllOf } from './product_with_point_product_ref_all_of';

/**
 * Flattens the fields of both parents into one record. The place of a key in the written JSON
 * comes from `wireOrder`, not from the order of the spreads. Because of `implements`, a value can
 * also be written as a `ProductInfo`, and then only the parent's keys come out, without
 * `point_product_ref`.
 */
export const ProductWithPointProductRef = rirevovo.record(
  'ProductWithPointProductRef',
  [...ProductInfo.fields, ...ProductWithPointProductRefAllOf.fields],
  {
    wireOrder: [
      'product_name_brand',
      'order_no',
      'product_name_standard',
      'product_name_jas',
      'product_name',
      'delivery_week',
      'favorite_div',
      'is_special_price',
      'image_url_list',
      'is_limited_region',
      'plan_1',
      'jan',
      'pict_info_list',
      'lottery_quantity',
      'planning_week',
      'taxin_price',
      'come_every_syo_kbn',
      'base_price',
      'point_product_ref',
    ],
    implements: [ProductInfo, ProductWithPointProductRefAllOf],
  },
);
export type ProductWithPointProductRef = ValueOf<typeof ProductWithPointProductRef>;
export type ProductWithPointProductRefBuilder = BuilderOf<typeof ProductWithPointProductRef>;
