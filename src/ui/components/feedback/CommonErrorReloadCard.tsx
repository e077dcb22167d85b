import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

type Props = {
  message?: string;
  onReload: () => void;
  isRounded?: boolean;
  testID?: string;
};

/** The error card of a failed load: the message and a "再読み込み" button that repeats the load. */
export function CommonErrorReloadCard({ message = '情報を取得できませんでした。', onReload, isRounded = true, testID = 'CommonErrorReloadCard' }: Props) {
  return (
    <View style={[styles.card, isRounded ? styles.rounded : null]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="再読み込み" onPress={onReload} style={styles.button} testID="reloadCardButton">
        <MaterialIcon name="refresh" size={18} color={AppColors.darkGrey} />
        <Text style={styles.buttonText}>再読み込み</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: AppColors.white, padding: 16, alignItems: 'center', elevation: 1 },
  rounded: { borderRadius: 8 },
  message: { fontSize: 14, color: AppColors.text },
  button: {
    marginTop: 12,
    maxWidth: 180,
    width: '100%',
    height: 42,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.darkGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  buttonText: { fontSize: 14, color: AppColors.darkGrey },
});
