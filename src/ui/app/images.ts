/*
 * Maps a picture's project path to the source that React Native's bundler gives for it, so screens
 * can name pictures by path. Each require holds a literal path because the bundler resolves it at
 * build time; a path put together at run time would not be bundled. A new picture therefore needs
 * both its file and an entry here, and a missing file breaks the build. The closing satisfies
 * checks the table's shape yet keeps the exact keys, which a Record<string, ...> annotation would
 * widen to string; the name type below depends on them.
 */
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
  // the shop tab and the member card
  'assets/images/require_identification.png': require('../../../assets/images/require_identification.png'),
  'assets/images/identification_icon.png': require('../../../assets/images/identification_icon.png'),
  'assets/images/smartphone_mipoka_card_hakora.png': require('../../../assets/images/smartphone_mipoka_card_hakora.png'),
  'assets/images/smartphone_mipoka_card_selios_hakora_logo.png': require('../../../assets/images/smartphone_mipoka_card_selios_hakora_logo.png'),
  'assets/images/smartphone_mipoka_card_selios_hakora_background.png': require('../../../assets/images/smartphone_mipoka_card_selios_hakora_background.png'),
  'assets/images/smartphone_mipoka_card_hakora_face.png': require('../../../assets/images/smartphone_mipoka_card_hakora_face.png'),
  'assets/images/mipoka-img.png': require('../../../assets/images/mipoka-img.png'),
  'assets/images/hakora_myshop.png': require('../../../assets/images/hakora_myshop.png'),
  'assets/images/pure_water_tutorial.png': require('../../../assets/images/pure_water_tutorial.png'),
  'assets/icons/smartphone_mipoka_card_vesko_icon.png': require('../../../assets/icons/smartphone_mipoka_card_vesko_icon.png'),
  'assets/icons/smartphone_mipoka_card_child_icon.png': require('../../../assets/icons/smartphone_mipoka_card_child_icon.png'),
  'assets/icons/chevron_right_black_24dp.png': require('../../../assets/icons/chevron_right_black_24dp.png'),
  'assets/icons/campaign_black_24dp.png': require('../../../assets/icons/campaign_black_24dp.png'),
  'assets/icons/store_on.png': require('../../../assets/icons/store_on.png'),
  'assets/icons/store_off.png': require('../../../assets/icons/store_off.png'),
  'assets/icons/shop_bounus_point_icon.png': require('../../../assets/icons/shop_bounus_point_icon.png'),
  'assets/icons/water_droplet_icon.png': require('../../../assets/icons/water_droplet_icon.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the table's keys, so it follows the table without upkeep. For example
 * 'assets/icons/store_on.png' is a valid name, while 'assets/icons/store_on_active.png' has no
 * entry and fails to compile. Removing or renaming an entry likewise turns the remaining typed
 * uses of the old name into compile errors. The compiler does not compare a key with the path in
 * its require, so the two must be kept alike by hand: if they differ, the name draws the other
 * file's picture.
 */
export type AppImageName = keyof typeof AppImages;

/** An image asset of the app (what `HakoraImageIcon` and the pictures draw). */
export type ImageAsset = ImageSourcePropType;
