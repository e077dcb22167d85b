/** A point-exchange product's full detail. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { PointProductDetailCatalogueAdditionalInfo } from './point_product_detail_catalogue_additional_info';
import { ProductDetailInfoAllergyList } from './product_detail_info_allergy_list';
import { ProductInfoImageUrlList } from './product_info_image_url_list';

/**
 * The first twelve fields, planning_week to delivery_week, repeat PointProduct with the same types
 * and presence, but they are written out here with no link between the two, so a change to one has
 * to be made in the other by hand. The texts from genzairyo to syocopy_33 are plain required: a
 * text with no content should come as an empty string, not null. Each dispmark number and its name
 * are separately nullable, so having one does not prove the other is there.
 */
export const PointProductDetail = rirevovo.iface('PointProductDetail', [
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
  field('nxtkiksyua', 'nxtkiksyua', t.int, 'requiredNullable'),
  field('hinon_f', 'hinonF', t.int, 'requiredNullable'),
  field('hinon_f_name', 'hinonFName', t.string, 'requiredNullable'),
  field('syomikgn', 'syomikgn', t.int, 'requiredNullable'),
  field('genzairyo', 'genzairyo', t.string, 'required'),
  field('bikou_1', 'bikou1', t.string, 'required'),
  field('bikou_2', 'bikou2', t.string, 'required'),
  field('catch_copy', 'catchCopy', t.string, 'required'),
  field('syocopy_1', 'syocopy1', t.string, 'required'),
  field('syocopy_2', 'syocopy2', t.string, 'required'),
  field('syocopy_3', 'syocopy3', t.string, 'required'),
  field('syocopy_11', 'syocopy11', t.string, 'required'),
  field('syocopy_12', 'syocopy12', t.string, 'required'),
  field('syocopy_13', 'syocopy13', t.string, 'required'),
  field('syocopy_21', 'syocopy21', t.string, 'required'),
  field('syocopy_22', 'syocopy22', t.string, 'required'),
  field('syocopy_23', 'syocopy23', t.string, 'required'),
  field('syocopy_31', 'syocopy31', t.string, 'required'),
  field('syocopy_32', 'syocopy32', t.string, 'required'),
  field('syocopy_33', 'syocopy33', t.string, 'required'),
  field('kikaku_kbn', 'kikakuKbn', t.int, 'required'),
  field('dispmark_1', 'dispmark1', t.int, 'requiredNullable'),
  field('dispmark_1_name', 'dispmark1Name', t.string, 'requiredNullable'),
  field('dispmark_2', 'dispmark2', t.int, 'requiredNullable'),
  field('dispmark_2_name', 'dispmark2Name', t.string, 'requiredNullable'),
  field('dispmark_3', 'dispmark3', t.int, 'requiredNullable'),
  field('dispmark_3_name', 'dispmark3Name', t.string, 'requiredNullable'),
  field('dispmark_4', 'dispmark4', t.int, 'requiredNullable'),
  field('dispmark_4_name', 'dispmark4Name', t.string, 'requiredNullable'),
  field('dispmark_5', 'dispmark5', t.int, 'requiredNullable'),
  field('dispmark_5_name', 'dispmark5Name', t.string, 'requiredNullable'),
  field('seibun_tani', 'seibunTani', t.string, 'requiredNullable'),
  field('cal_value', 'calValue', t.int, 'requiredNullable'),
  field('allergy_list', 'allergyList', t.list(t.record(() => ProductDetailInfoAllergyList)), 'requiredNullable'),
  field('catalogue_flg', 'catalogueFlg', t.int, 'required'),
  field(
    'catalogue_additional_info',
    'catalogueAdditionalInfo',
    t.record(() => PointProductDetailCatalogueAdditionalInfo),
    'requiredNullable',
  ),
]);
/**
 * Describes what implementers have in common, so a function taking this type can also be given a
 * PointProductDetailWithPointlessProductRef, whose field list contains all of these.
 */
export type PointProductDetail = ValueOf<typeof PointProductDetail>;
/**
 * Covers the shared detail fields only; the regular-product reference is added by the implementing
 * record's own builder.
 */
export type PointProductDetailBuilder = BuilderOf<typeof PointProductDetail>;

/** The concrete record of `PointProductDetail`: what a read as `PointProductDetail` gives. */
export const $PointProductDetail = PointProductDetail.impl;
/**
 * The catalogue part is typed as PointProductDetailCatalogueAdditionalInfo and may be null, so
 * check it before reading its texts; catalogue_flg is a separate required number, and nothing here
 * ties the two together.
 */
export type $PointProductDetail = ValueOf<typeof $PointProductDetail>;
/**
 * Belongs to the concrete record, so it is the one to use for a plain detail with no
 * regular-product reference.
 */
export type $PointProductDetailBuilder = BuilderOf<typeof $PointProductDetail>;
