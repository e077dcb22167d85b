/**
 * The core-system registry (`standardSerializers`): every record, interface with its `$` twin and
 * enumeration of the client is declared on the client's runtime when its module loads; importing them
 * all here, interfaces first, fills the registry before the first body is read or written.
 */
import './model/catalogue_additional_info';
import './model/point_product';
import './model/point_product_detail';
import './model/point_product_pointless_product_reference';
import './model/point_product_with_pointless_product_ref_all_of';
import './model/product_detail_info';
import './model/product_info';
import './model/product_with_point_product_ref_all_of';
import './model/app_category_info';
import './model/app_category_info_sub_category_list';
import './model/catalogue_category_info';
import './model/come_every_inf_list';
import './model/come_every_product_info';
import './model/come_every_product_info_come_every_order_no_list';
import './model/device_token_info';
import './model/ec_category_list';
import './model/ec_category_list_ec_large_list_info';
import './model/ec_category_list_ec_middle_list_info';
import './model/ec_category_list_ec_small_list_info';
import './model/enable_card_data';
import './model/enable_card_data_response';
import './model/enable_card_data_response_data';
import './model/hashtag_item';
import './model/inline_response20012';
import './model/inline_response20013';
import './model/inline_response20013_order_list';
import './model/inline_response20014';
import './model/inline_response20014_member_list';
import './model/inline_response20015';
import './model/inline_response20015_limited_product_info_list';
import './model/inline_response20016';
import './model/inline_response20017';
import './model/inline_response20018';
import './model/inline_response20019';
import './model/inline_response2003';
import './model/inline_response2003_order_list';
import './model/inline_response2004';
import './model/inline_response2005';
import './model/inline_response2006';
import './model/inline_response2007';
import './model/inline_response2009';
import './model/inline_response400';
import './model/inline_response403';
import './model/limited_product_additional_info';
import './model/limited_product_availability_info';
import './model/member_add_info';
import './model/member_info';
import './model/notice_notice_member_list';
import './model/order_history_list';
import './model/order_history_product_info';
import './model/order_input_info';
import './model/planning2week_info';
import './model/planning2week_info_old_week_planning_list';
import './model/point_balance_get';
import './model/point_order_history_list_item';
import './model/point_order_list_item';
import './model/point_product_detail_catalogue_additional_info';
import './model/point_product_detail_with_pointless_product_ref';
import './model/point_product_list_response';
import './model/point_product_with_pointless_product_ref';
import './model/point_product_with_pointless_product_ref_all_of_pointless_product_ref';
import './model/point_redemption_type';
import './model/price_sort_order';
import './model/product_detail_info_allergy_list';
import './model/product_detail_with_point_product_ref';
import './model/product_info_image_url_list';
import './model/product_pict_info';
import './model/product_pict_info_list';
import './model/product_with_point_product_ref';
import './model/product_with_point_product_ref_all_of_point_product_ref';
import './model/version_info';

import { rirevovo } from './runtime';

/** The client's runtime, with every record registered. */
export { rirevovo };
/**
 * Take the registry from this module and not from `./runtime`. Imported modules run before this
 * line, so the models listed above have registered themselves by the time the constant is set,
 * while `./runtime` alone says nothing about which models have loaded. A new model needs its own
 * import above; without it, the record is known only if some other loaded module happens to import
 * it, and a lookup by wire name may find nothing. Repeated imports do no harm, since a module is
 * evaluated once and so declares its record once.
 */
export const standardSerializers = rirevovo.serializers;
