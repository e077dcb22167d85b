import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import { asyncValueOf } from '@/domain/provider/asyncValue';
import { getAppStore, invalidate } from '@/domain/provider/store';
import { forceMaintenanceForShopCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaintenanceContent } from '@/ui/components/maintenance/MaintenanceContent';

const shopMaintenance = asyncValueOf(forceMaintenanceForShopCheckProvider);

/** The shop tab's body, or the maintenance notice while the shop services are under maintenance. */
export function ShopMaintenanceContainer({ children }: { children: ReactNode }) {
  const check = useAtomValue(shopMaintenance);
  if (check.kind === 'loading') return <CenteredProgress testID="shopMaintenanceLoading" />;
  // a failed check shows the page as usual
  if (check.kind === 'error' || !check.value.isMaintenance) return <>{children}</>;
  return (
    <MaintenanceContent
      content={check.value.content}
      showHakoraSiteLink={false}
      type={check.value.type}
      onRefresh={() => invalidate(getAppStore(), forceMaintenanceForShopCheckProvider)}
    />
  );
}
