/*
 * Draws one row with a fixed label at the left and the given points at the right, grouped in
 * threes with commas; it reads no state, so the caller must supply the current number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { AppColors } from '@/ui/app/theme';

/** "利用可能ポイント" and the given points. */
export function AvailablePointArea({ availablePoint }: { availablePoint: number }) {
  return (
    <View style={styles.row} testID="AvailablePointArea">
      <Text style={styles.label}>利用可能ポイント</Text>
      <Text style={styles.label} testID="availablePoint">
        {IntExtension.format3Comma(availablePoint)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
});
