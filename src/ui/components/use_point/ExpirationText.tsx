import { StyleSheet, Text } from 'react-native';

import type { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { AppColors } from '@/ui/app/theme';

/**
 * "有効期限：" and the date ("yyyy年MM月dd日"), red unless it lies more than three months ahead
 * (then green); an empty line without a date.
 */
export function ExpirationText({ expirationDate }: { expirationDate: DateTime | undefined }) {
  const far = expirationDate !== undefined && DateTimeExtension.isBefore3MoreMonth(expirationDate);
  return (
    <Text style={[styles.text, { color: far ? AppColors.primary : AppColors.errorRed }]} testID="ExpirationText">
      {expirationDate ? `有効期限：${DateTimeExtension.formatJpYearMonthDay(expirationDate)}` : ''}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 12 } });
