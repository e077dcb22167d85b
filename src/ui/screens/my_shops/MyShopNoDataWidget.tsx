/*
 * Shows a notice that the data could not be fetched, with a reload button under it, inside the
 * shared no-data frame. It keeps no state and fetches nothing itself: a press calls the onReload
 * the parent passed in, so the parent decides what is read again and when this block goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/** The store settings could not be read: a grey line and "再読み込み". */
export function MyShopNoDataWidget({ onReload }: { onReload: () => void }) {
  return (
    <NoDataComponent
      testID="MyShopNoDataWidget"
      content={
        <View style={styles.column}>
          <Text style={styles.text}>情報が取得できませんでした。</Text>
          <Pressable onPress={onReload} style={styles.button} accessibilityRole="button" accessibilityLabel="再読み込み" testID="myShopReload">
            <MaterialIcon name="refresh" size={20} color={AppColors.brand} />
            <Text style={styles.label}>再読み込み</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The corner radius of 21 is half the button's height of 42, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20 },
  text: { fontSize: 14, color: AppColors.mutedText },
  button: {
    marginTop: 10,
    width: 200,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.brand },
});
