import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { asyncValueOf } from '@/domain/provider/asyncValue';
import { getAppStore, invalidate } from '@/domain/provider/store';
import { forceMaintenanceForDeliveryCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaintenanceContent } from '@/ui/components/maintenance/MaintenanceContent';

/**
 * The body of the delivery home page, or the delivery maintenance content while the delivery
 * service is in forced maintenance; a progress indicator while that is checked. A failed check
 * counts as no maintenance.
 */
export function DeliveryMaintenanceContainer({ children }: { children: ReactNode }) {
  const maintenance = useAtomValue(asyncValueOf(forceMaintenanceForDeliveryCheckProvider));
  if (maintenance.kind === 'loading') {
    return (
      <View style={styles.fill}>
        <CenteredProgress testID="deliveryMaintenanceProgress" />
      </View>
    );
  }
  if (maintenance.kind === 'data' && maintenance.value.isMaintenance) {
    const { content, showHakoraSiteLink, type } = maintenance.value;
    return (
      <MaintenanceContent
        content={content}
        showHakoraSiteLink={showHakoraSiteLink}
        type={type}
        onRefresh={() => invalidate(getAppStore(), forceMaintenanceForDeliveryCheckProvider)}
      />
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
