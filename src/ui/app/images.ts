import type { ImageSourcePropType } from 'react-native';

/** The app's picture and icon assets, by their path in the project. */
export const AppImages = {
  'assets/icons/bottombar_local_shipping.png': require('../../../assets/icons/bottombar_local_shipping.png'),
  'assets/icons/bottombar_local_shipping_active.png': require('../../../assets/icons/bottombar_local_shipping_active.png'),
  'assets/icons/bottombar_store.png': require('../../../assets/icons/bottombar_store.png'),
  'assets/icons/bottombar_store_active.png': require('../../../assets/icons/bottombar_store_active.png'),
  'assets/icons/bottombar_shopping_bag.png': require('../../../assets/icons/bottombar_shopping_bag.png'),
  'assets/icons/bottombar_shopping_bag_active.png': require('../../../assets/icons/bottombar_shopping_bag_active.png'),
  'assets/icons/bottombar_notifications.png': require('../../../assets/icons/bottombar_notifications.png'),
  'assets/icons/bottombar_notifications_active.png': require('../../../assets/icons/bottombar_notifications_active.png'),
  'assets/icons/bottombar_person_outline.png': require('../../../assets/icons/bottombar_person_outline.png'),
  'assets/icons/bottombar_person_outline_active.png': require('../../../assets/icons/bottombar_person_outline_active.png'),
  'assets/icons/delivery_search.png': require('../../../assets/icons/delivery_search.png'),
  'assets/icons/delivery_shopping_cart.png': require('../../../assets/icons/delivery_shopping_cart.png'),
  'assets/icons/delivery_status_icon.png': require('../../../assets/icons/delivery_status_icon.png'),
  'assets/icons/help_outline_grey.png': require('../../../assets/icons/help_outline_grey.png'),
  'assets/icons/help_outline_white.png': require('../../../assets/icons/help_outline_white.png'),
  'assets/icons/i_bunka_c.png': require('../../../assets/icons/i_bunka_c.png'),
  'assets/icons/i_donation_c.png': require('../../../assets/icons/i_donation_c.png'),
  'assets/icons/i_ene_ele_c.png': require('../../../assets/icons/i_ene_ele_c.png'),
  'assets/icons/i_ene_gas_c.png': require('../../../assets/icons/i_ene_gas_c.png'),
  'assets/icons/i_ene_oil_c.png': require('../../../assets/icons/i_ene_oil_c.png'),
  'assets/icons/i_gift_c.png': require('../../../assets/icons/i_gift_c.png'),
  'assets/icons/i_haisyoku_c.png': require('../../../assets/icons/i_haisyoku_c.png'),
  'assets/icons/i_hakora_c.png': require('../../../assets/icons/i_hakora_c.png'),
  'assets/icons/i_jusetsu_c.png': require('../../../assets/icons/i_jusetsu_c.png'),
  'assets/icons/i_milne_c.png': require('../../../assets/icons/i_milne_c.png'),
  'assets/icons/i_point_c.png': require('../../../assets/icons/i_point_c.png'),
  'assets/icons/i_shop_c.png': require('../../../assets/icons/i_shop_c.png'),
  'assets/icons/i_solane_c.png': require('../../../assets/icons/i_solane_c.png'),
  'assets/icons/i_travel_c.png': require('../../../assets/icons/i_travel_c.png'),
  'assets/icons/i_youchien_c.png': require('../../../assets/icons/i_youchien_c.png'),
  'assets/icons/mypage_hakora_note.png': require('../../../assets/icons/mypage_hakora_note.png'),
  'assets/icons/mypage_regular_delivery.png': require('../../../assets/icons/mypage_regular_delivery.png'),
  'assets/icons/bronze_stage_icon_only.png': require('../../../assets/icons/bronze_stage_icon_only.png'),
  'assets/icons/member_stage_icon_only.png': require('../../../assets/icons/member_stage_icon_only.png'),
  'assets/icons/gold_stage_icon_only.png': require('../../../assets/icons/gold_stage_icon_only.png'),
  'assets/icons/platinum_stage_icon_only.png': require('../../../assets/icons/platinum_stage_icon_only.png'),
  'assets/icons/diamond_stage_icon_only.png': require('../../../assets/icons/diamond_stage_icon_only.png'),
  'assets/icons/permanent_diamond_stage_icon_only.png': require('../../../assets/icons/permanent_diamond_stage_icon_only.png'),
  'assets/images/use_point_banner.png': require('../../../assets/images/use_point_banner.png'),
  'assets/images/nologin_hakora.png': require('../../../assets/images/nologin_hakora.png'),
  'assets/images/no-image.300x300.png': require('../../../assets/images/no-image.300x300.png'),
  'assets/images/sorry_hakora.png': require('../../../assets/images/sorry_hakora.png'),
  'assets/images/splashlogo.png': require('../../../assets/images/splashlogo.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppImageName = keyof typeof AppImages;

/** An image asset of the app (what `HakoraImageIcon` and the pictures draw). */
export type ImageAsset = ImageSourcePropType;
