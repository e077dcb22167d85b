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
  'assets/icons/notification_velmora.png': require('../../../assets/icons/notification_velmora.png'),
  'assets/icons/notification_delivery.png': require('../../../assets/icons/notification_delivery.png'),
  'assets/icons/notification_store.png': require('../../../assets/icons/notification_store.png'),
  'assets/icons/notice_mail.png': require('../../../assets/icons/notice_mail.png'),
  'assets/images/nologin_hakora.png': require('../../../assets/images/nologin_hakora.png'),
  'assets/images/no-image.300x300.png': require('../../../assets/images/no-image.300x300.png'),
  'assets/images/sorry_hakora.png': require('../../../assets/images/sorry_hakora.png'),
  'assets/images/splashlogo.png': require('../../../assets/images/splashlogo.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppImageName = keyof typeof AppImages;

/** An image asset of the app (what `HakoraImageIcon` and the pictures draw). */
export type ImageAsset = ImageSourcePropType;
