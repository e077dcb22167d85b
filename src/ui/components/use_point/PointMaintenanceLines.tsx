import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';

/** The two grey lines the point screens show inside a block when the point service is in maintenance. */
export function PointMaintenanceLines({ inset = 0 }: { inset?: number }) {
  return (
    <View style={[styles.block, { padding: inset }]} testID="PointMaintenanceLines">
      <Text style={styles.line}>ただいまメンテナンス中です。</Text>
      <Text style={styles.line}>AM5時よりサービスを再開いたします。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4 },
  line: { fontSize: 14, color: AppColors.grey, textAlign: 'center' },
});
