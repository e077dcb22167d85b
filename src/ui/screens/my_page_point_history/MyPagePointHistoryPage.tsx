import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in page until the point history is built. */
export function MyPagePointHistoryPage() {
  return <PlaceholderPage name="MyPagePointHistoryPage" title="ポイント履歴" />;
}
