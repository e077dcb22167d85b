import { StyleSheet, View } from 'react-native';

import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { SimpleMaintenancePage } from '@/ui/screens/maintenance/SimpleMaintenancePage';

import { CommonErrorReloadCard } from './CommonErrorReloadCard';

type Props = {
  error: unknown;
  onReload: () => void;
  /** Show a 503 as the reload card too (the digital-note screens). */
  maintenanceAsReload?: boolean;
  message?: string;
};

/**
 * What a screen shows in place of content that failed to load: the maintenance notice for a
 * service answer of status 503, otherwise the reload card whose button repeats the same load.
 */
export function LoadFailureView({ error, onReload, maintenanceAsReload = false, message }: Props) {
  if (!maintenanceAsReload && failureStatus(error) === 503) {
    return <SimpleMaintenancePage isEarlyMorning={false} onReload={onReload} />;
  }
  return (
    <View style={styles.pad}>
      <CommonErrorReloadCard message={message} onReload={onReload} isRounded />
    </View>
  );
}

const styles = StyleSheet.create({ pad: { padding: 16 } });
