import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the notice settings is built. */
export function NoticeSettingPage() {
  return <PlaceholderPage name="NoticeSettingPage" title="お知らせ設定" />;
}
