import { useAtomValue } from 'jotai';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { StageBandArea } from '@/ui/components/stage/StageBandArea';
import { TabRootPlaceholder } from '@/ui/screens/placeholder/TabRootPlaceholder';

/** The tab's first page until it is built: the stage band of a member of the co-operative at its top. */
export function PurchaseHistoryPage() {
  const isMember = useAtomValue(loginStateProvider).isVelmoraUser;
  return (
    <TabRootPlaceholder name="PurchaseHistoryPage" title="購入履歴">
      {isMember ? <StageBandArea /> : null}
    </TabRootPlaceholder>
  );
}
