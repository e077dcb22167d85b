import { StageBandArea } from '@/ui/components/stage/StageBandArea';
import { TabRootPlaceholder } from '@/ui/screens/placeholder/TabRootPlaceholder';

/** The tab's first page until it is built: the stage band at its top. */
export function PurchaseHistoryPage() {
  return (
    <TabRootPlaceholder name="PurchaseHistoryPage" title="購入履歴">
      <StageBandArea />
    </TabRootPlaceholder>
  );
}
