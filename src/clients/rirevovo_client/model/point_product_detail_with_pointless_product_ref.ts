/** Body of GET "/point_product": a point-exchange product detail with its regular-product reference. */
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProductDetail } from './point_product_detail';
import { PointProductWithPointlessProductRefAllOf } from './point_product_with_pointless_product_ref_all_of';

/**
 * Joins the 48 detail fields with the single pointless_product_ref, and wireOrder names all 49
 * wire keys. That order is independent of the field order: pointless_product_ref is last in the
 * fields but first on the wire list. Entries are wire names, such as syocopy_11, not the camelCase
 * syocopy11. When either interface gains or loses a field the spread follows by itself, while this
 * list has to be edited by hand.
 */
export const PointProductDetailWithPointlessProductRef = rirevovo.record(
  'PointProductDetailWithPointlessProductRef',
  [...PointProductDetail.fields, ...PointProductWithPointlessProductRefAllOf.fields],
  {
    wireOrder: [
      'pointless_product_ref',
      'product_name_jas',
      'product_name',
      'seibun_tani',
      'jan',
      'taxin_price',
      'syocopy_11',
      'base_price',
      'syocopy_12',
      'dispmark_1_name',
      'syocopy_13',
      'product_name_brand',
      'dispmark_3_name',
      'order_no',
      'final_week',
      'kikaku_kbn',
      'dispmark_4_name',
      'dispmark_2_name',
      'delivery_week',
      'bikou_1',
      'catch_copy',
      'nxtkiksyua',
      'syocopy_1',
      'bikou_2',
      'syocopy_21',
      'syocopy_2',
      'syocopy_22',
      'syocopy_3',
      'syocopy_23',
      'product_name_standard',
      'cal_value',
      'allergy_list',
      'image_url_list',
      'planning_week',
      'syomikgn',
      'dispmark_5_name',
      'catalogue_additional_info',
      'syocopy_31',
      'syocopy_32',
      'syocopy_33',
      'hinon_f',
      'dispmark_5',
      'dispmark_4',
      'dispmark_3',
      'dispmark_2',
      'dispmark_1',
      'genzairyo',
      'hinon_f_name',
      'catalogue_flg',
    ],
    implements: [PointProductDetail, PointProductWithPointlessProductRefAllOf],
  },
);
/**
 * Because both interfaces are listed under implements, a value fits code written for the detail
 * alone as well as code that only reads the reference.
 */
export type PointProductDetailWithPointlessProductRef = ValueOf<typeof PointProductDetailWithPointlessProductRef>;
export type PointProductDetailWithPointlessProductRefBuilder = BuilderOf<typeof PointProductDetailWithPointlessProductRef>;
