/*
 * Fills the shared no-data frame with a short message and a reload button, and leaves the loading
 * itself to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { RoundedOutlinedButton } from '@/ui/components/buttons/RoundedOutlinedButton';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/** The store settings could not be read: a grey line and "再読み込み". */
export function MyShopNoDataWidget({ onReload }: { onReload: () => void }) {
  // The widget keeps no state and shows no progress: a press only calls `onReload`, so the parent
  // has to replace this widget once loading starts or succeeds.
  return (
    <NoDataComponent
      testID="MyShopNoDataWidget"
      content={
        <View style={styles.column}>
          <Text style={styles.text}>情報が取得できませんでした。</Text>
          <View style={styles.reload}>
            <RoundedOutlinedButton
              label="再読み込み"
              onPressed={onReload}
              width={200}
              height={42}
              fontSize={14}
              icon={<MaterialIcon name="refresh" size={20} color={AppColors.brand} />}
              testID="myShopReload"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The column centres its children, so the button keeps its fixed width of 200 under the text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20 },
  text: { fontSize: 14, color: AppColors.mutedText },
  reload: { marginTop: 10 },
});
