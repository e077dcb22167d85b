/** A point-exchange product of a planning week. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { ProductInfoImageUrlList } from './product_info_image_url_list';

/**
 * Declared with iface, not record, because other records build on it:
 * PointProductWithPointlessProductRef spreads these fields and lists this interface under
 * implements. A field added here reaches that record through the spread, but its name must also be
 * entered by hand in that record's wireOrder. Only final_week and jan may be null.
 */
export const PointProduct = rirevovo.iface('PointProduct', [
  field('planning_week', 'planningWeek', t.int, 'required'),
  field('final_week', 'finalWeek', t.int, 'requiredNullable'),
  field('order_no', 'orderNo', t.int, 'required'),
  field('jan', 'jan', t.string, 'requiredNullable'),
  field('image_url_list', 'imageUrlList', t.list(t.record(() => ProductInfoImageUrlList)), 'required'),
  field('product_name_brand', 'productNameBrand', t.string, 'required'),
  field('product_name', 'productName', t.string, 'required'),
  field('product_name_standard', 'productNameStandard', t.string, 'required'),
  field('product_name_jas', 'productNameJas', t.string, 'required'),
  field('base_price', 'basePrice', t.num, 'required'),
  field('taxin_price', 'taxinPrice', t.num, 'required'),
  field('delivery_week', 'deliveryWeek', t.int, 'required'),
]);
export type PointProduct = ValueOf<typeof PointProduct>;
export type PointProductBuilder = BuilderOf<typeof PointProduct>;

/** The concrete record of `PointProduct`: what a read as `PointProduct` gives. */
export const $PointProduct = PointProduct.impl;
/**
 * Typed from the concrete record, not the interface; other implementers are described by their own
 * types.
 */
export type $PointProduct = ValueOf<typeof $PointProduct>;
/**
 * Builds the plain product, without the regular-product reference.
 */
export type $PointProductBuilder = BuilderOf<typeof $PointProduct>;
