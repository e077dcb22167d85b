/** A product's full detail. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { CatalogueAdditionalInfo } from './catalogue_additional_info';
import { ComeEveryInfList } from './come_every_inf_list';
import { LimitedProductAdditionalInfo } from './limited_product_additional_info';
import { ProductDetailInfoAllergyList } from './product_detail_info_allergy_list';
import { ProductInfoImageUrlList } from './product_info_image_url_list';
import { ProductPictInfoList } from './product_pict_info_list';

/**
 * Far looser than PointProductDetail, so code written for one cannot assume the same of the other.
 * Only planning_week, order_no, seibun_tani and is_limited_region are plain required here; names,
 * prices and texts that are never null in the point variant may be null. seibun_tani goes the
 * other way: required here, nullable there. Of the five optional fields,
 * catalogue_additional_info, is_special_price and production_place add nonNullable, so absence is
 * the way to say there is no value, while limited_product_additional_info and pict_info_list do
 * not carry that option.
 */
export const ProductDetailInfo = rirevovo.iface('ProductDetailInfo', [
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
  field('nxtkiksyua', 'nxtkiksyua', t.int, 'requiredNullable'),
  field('hinon_f', 'hinonF', t.int, 'requiredNullable'),
  field('hinon_f_name', 'hinonFName', t.string, 'requiredNullable'),
  field('syomikgn', 'syomikgn', t.int, 'requiredNullable'),
  field('tokubai_f', 'tokubaiF', t.int, 'requiredNullable'),
  field('point', 'point', t.int, 'requiredNullable'),
  field('genzairyo', 'genzairyo', t.string, 'requiredNullable'),
  field('bikou_1', 'bikou1', t.string, 'requiredNullable'),
  field('bikou_2', 'bikou2', t.string, 'requiredNullable'),
  field('bundle_baika_zn', 'bundleBaikaZn', t.num, 'requiredNullable'),
  field('bundle_baika_2_zn', 'bundleBaika2Zn', t.num, 'requiredNullable'),
  field('bundle_su', 'bundleSu', t.int, 'requiredNullable'),
  field('bundle_su_2', 'bundleSu2', t.int, 'requiredNullable'),
  field('catch_copy', 'catchCopy', t.string, 'requiredNullable'),
  field('syocopy_1', 'syocopy1', t.string, 'requiredNullable'),
  field('syocopy_2', 'syocopy2', t.string, 'requiredNullable'),
  field('syocopy_3', 'syocopy3', t.string, 'requiredNullable'),
  field('syocopy_11', 'syocopy11', t.string, 'requiredNullable'),
  field('syocopy_12', 'syocopy12', t.string, 'requiredNullable'),
  field('syocopy_13', 'syocopy13', t.string, 'requiredNullable'),
  field('syocopy_21', 'syocopy21', t.string, 'requiredNullable'),
  field('syocopy_22', 'syocopy22', t.string, 'requiredNullable'),
  field('syocopy_23', 'syocopy23', t.string, 'requiredNullable'),
  field('syocopy_31', 'syocopy31', t.string, 'requiredNullable'),
  field('syocopy_32', 'syocopy32', t.string, 'requiredNullable'),
  field('syocopy_33', 'syocopy33', t.string, 'requiredNullable'),
  field('kikaku_kbn', 'kikakuKbn', t.int, 'requiredNullable'),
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
  field('seibun_tani', 'seibunTani', t.string, 'required'),
  field('cal_value', 'calValue', t.int, 'requiredNullable'),
  field('allergy_list', 'allergyList', t.list(t.record(() => ProductDetailInfoAllergyList)), 'requiredNullable'),
  field('come_every_order_no_list', 'comeEveryOrderNoList', t.list(t.record(() => ComeEveryInfList)), 'requiredNullable'),
  field('plan_1', 'plan1', t.int, 'requiredNullable'),
  field('lottery_quantity', 'lotteryQuantity', t.int, 'requiredNullable'),
  field('come_every_syo_kbn', 'comeEverySyoKbn', t.int, 'requiredNullable'),
  field(
    'limited_product_additional_info',
    'limitedProductAdditionalInfo',
    t.record(() => LimitedProductAdditionalInfo),
    'optional',
  ),
  field('catalogue_flg', 'catalogueFlg', t.int, 'requiredNullable'),
  field(
    'catalogue_additional_info',
    'catalogueAdditionalInfo',
    t.record(() => CatalogueAdditionalInfo),
    'optional',
    { nonNullable: true },
  ),
  field('is_limited_region', 'isLimitedRegion', t.bool, 'required'),
  field('pict_info_list', 'pictInfoList', t.list(t.record(() => ProductPictInfoList)), 'optional'),
  field('is_special_price', 'isSpecialPrice', t.bool, 'optional', { nonNullable: true }),
  field('production_place', 'productionPlace', t.string, 'optional', { nonNullable: true }),
]);
/**
 * Note two differences in shape from related types. The come_every data is a list here, under
 * comeEveryOrderNoList, where the order-history types hold one record under comeEveryInfList. The
 * catalogue part uses CatalogueAdditionalInfo directly and may be absent, whereas the point detail
 * has its own record there and expects the key, with null allowed.
 */
export type ProductDetailInfo = ValueOf<typeof ProductDetailInfo>;
/**
 * Bundle prices and bundle quantities are four independent nullable fields, so setting bundleSu
 * without bundleBaikaZn is not ruled out by the declarations; whoever fills them has to keep each
 * pair consistent.
 */
export type ProductDetailInfoBuilder = BuilderOf<typeof ProductDetailInfo>;

/** The concrete record of `ProductDetailInfo`: what a read as `ProductDetailInfo` gives. */
export const $ProductDetailInfo = ProductDetailInfo.impl;
/**
 * Reading through the interface gives this type. Lists such as imageUrlList and allergyList can be
 * null as well as empty, so a loop over them needs a null fallback first.
 */
export type $ProductDetailInfo = ValueOf<typeof $ProductDetailInfo>;
/**
 * Made from the concrete record, so it offers the interface's fields and nothing more; a record
 * that implements ProductDetailInfo with extra fields needs a builder type of its own.
 */
export type $ProductDetailInfoBuilder = BuilderOf<typeof $ProductDetailInfo>;
