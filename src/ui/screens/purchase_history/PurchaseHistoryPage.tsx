import { TabRootPlaceholder } from '@/ui/screens/placeholder/TabRootPlaceholder';

/** The tab's first page until it is built. */
export function PurchaseHistoryPage() {
  return <TabRootPlaceholder name="PurchaseHistoryPage" title="購入履歴" />;
}
