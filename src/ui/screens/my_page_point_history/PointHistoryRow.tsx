/*
 * Draws one row of the point history. The name, date, sign and label come ready from the functions
 * in `pointHistoryRules`, and this component adds only the icon, the colours and the layout.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BusinessTypeExtension } from '@/base/enum/BusinessType';
import type { PointHistory } from '@/repository/point/PointHistory';
import { AppImages, type AppImageName } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { pointHistoryAmount, pointHistoryDate, pointHistoryName } from './pointHistoryRules';

/** One movement of points: the line's icon, its name and date, the signed amount and its kind. */
export function PointHistoryRow({ entry }: { entry: PointHistory }) {
  // The name gets half the window, for example 195 of 390, so a long store name wraps instead of
  // squeezing the amount. The hook keeps this right when the window size changes.
  const { width } = useWindowDimensions();
  // The cast checks nothing at run time. The `in AppImages` test below does, and an unknown path
  // leaves an empty circle, which keeps the row aligned.
  const icon = BusinessTypeExtension.iconOnlyPath(entry.businessType, entry.usePointType) as AppImageName;
  const amount = pointHistoryAmount(entry);
  // The colour follows `amount.plus`, not the raw number: a cancelled grant of 1200 reads "-1,200"
  // and is grey.
  const colour = { color: amount.plus ? AppColors.primary : AppColors.grey };
  return (
    <View style={styles.row} testID="pointHistoryRow">
      <View style={styles.circle}>{icon in AppImages ? <HakoraImageIcon image={AppImages[icon]} size={24} /> : null}</View>
      <View style={styles.left}>
        <Text style={[styles.name, { width: width / 2 }]}>{pointHistoryName(entry)}</Text>
        <Text style={styles.date}>{pointHistoryDate(entry.historyTimestamp)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, colour]}>{amount.text}</Text>
        <Text style={[styles.label, colour]}>{amount.label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, paddingHorizontal: 14, paddingVertical: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: AppColors.black },
  date: { marginTop: 6, fontSize: 12, color: AppColors.grey },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 18, fontWeight: 'bold' },
  label: { marginTop: 6, fontSize: 12 },
});
