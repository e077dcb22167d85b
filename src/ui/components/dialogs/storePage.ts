import { getPackageName } from '@/platform/app-info';

/** The app's page on the store, opened by the update dialogs. */
export function appStorePageUrl(): string {
  return `https://play.google.com/store/apps/details?id=${getPackageName() ?? 'jp.coop.hakora'}`;
}
