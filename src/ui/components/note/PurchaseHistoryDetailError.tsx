import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { ReloadButton } from '@/ui/components/feedback/ReloadButton';

type Props = {
  onRetry: () => void;
  /** The detail lists say "情報が取得できませんでした。"; the month's totals say it their own way. */
  message?: string;
};

/** The purchase screens' error card: a grey box with the message and a "再読み込み" pill. */
export function PurchaseHistoryDetailError({ onRetry, message = '情報が取得できませんでした。' }: Props) {
  return (
    <NoDataComponent
      testID="PurchaseHistoryDetailError"
      content={
        <View style={styles.column}>
          <Text style={styles.message}>{message}</Text>
          <ReloadButton onPress={onRetry} style={styles.button} testID="purchaseRetry" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20 },
  message: { fontSize: 14, color: AppColors.mutedText },
  button: { marginTop: 10, width: 200 },
});
