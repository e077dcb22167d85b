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
  'assets/images/nologin_hakora.png': require('../../../assets/images/nologin_hakora.png'),
  'assets/images/no-image.300x300.png': require('../../../assets/images/no-image.300x300.png'),
  'assets/images/sorry_hakora.png': require('../../../assets/images/sorry_hakora.png'),
  'assets/images/splashlogo.png': require('../../../assets/images/splashlogo.png'),
  // the membership stages
  'assets/icons/benefit_ribbon.png': require('../../../assets/icons/benefit_ribbon.png'),
  'assets/icons/bronze_stage_icon_only.png': require('../../../assets/icons/bronze_stage_icon_only.png'),
  'assets/icons/diamond_stage_icon.png': require('../../../assets/icons/diamond_stage_icon.png'),
  'assets/icons/diamond_stage_icon_only.png': require('../../../assets/icons/diamond_stage_icon_only.png'),
  'assets/icons/gold_stage_icon.png': require('../../../assets/icons/gold_stage_icon.png'),
  'assets/icons/gold_stage_icon_only.png': require('../../../assets/icons/gold_stage_icon_only.png'),
  'assets/icons/help_outline_white.png': require('../../../assets/icons/help_outline_white.png'),
  'assets/icons/member_stage_icon.png': require('../../../assets/icons/member_stage_icon.png'),
  'assets/icons/member_stage_icon_only.png': require('../../../assets/icons/member_stage_icon_only.png'),
  'assets/icons/next_month_circle_icon.png': require('../../../assets/icons/next_month_circle_icon.png'),
  'assets/icons/permanent_diamond_stage_big_icon.png': require('../../../assets/icons/permanent_diamond_stage_big_icon.png'),
  'assets/icons/permanent_diamond_stage_happy_icon.png': require('../../../assets/icons/permanent_diamond_stage_happy_icon.png'),
  'assets/icons/permanent_diamond_stage_icon.png': require('../../../assets/icons/permanent_diamond_stage_icon.png'),
  'assets/icons/permanent_diamond_stage_icon_only.png': require('../../../assets/icons/permanent_diamond_stage_icon_only.png'),
  'assets/icons/platinum_stage_icon.png': require('../../../assets/icons/platinum_stage_icon.png'),
  'assets/icons/platinum_stage_icon_only.png': require('../../../assets/icons/platinum_stage_icon_only.png'),
  'assets/icons/progress_row_icon_gray.png': require('../../../assets/icons/progress_row_icon_gray.png'),
  'assets/icons/progress_row_icon_green.png': require('../../../assets/icons/progress_row_icon_green.png'),
  'assets/icons/stage_up_icon.png': require('../../../assets/icons/stage_up_icon.png'),
  'assets/images/a_little_ribbon.png': require('../../../assets/images/a_little_ribbon.png'),
  'assets/images/background_diamond.png': require('../../../assets/images/background_diamond.png'),
  'assets/images/background_gold.png': require('../../../assets/images/background_gold.png'),
  'assets/images/background_permanent_diamond.png': require('../../../assets/images/background_permanent_diamond.png'),
  'assets/images/background_platinum.png': require('../../../assets/images/background_platinum.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppImageName = keyof typeof AppImages;

/** An image asset of the app (what `HakoraImageIcon` and the pictures draw). */
export type ImageAsset = ImageSourcePropType;
