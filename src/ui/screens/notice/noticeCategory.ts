import type { AppImageName } from '@/ui/app/images';

/** The icon of a notice's category text (the stores' icon for any other text). */
export function noticeCategoryIcon(category: string | undefined): AppImageName {
  switch (category) {
    case 'ヴェルモラからのお知らせ':
      return 'assets/icons/notification_velmora.png';
    case 'ハコラからのお知らせ':
      return 'assets/icons/notification_delivery.png';
    default:
      return 'assets/icons/notification_store.png';
  }
}
