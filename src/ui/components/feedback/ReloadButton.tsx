import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

type Props = {
  onPress: () => void;
  /** Where the pill stands and how wide it is. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The "再読み込み" pill of an error card: an outlined button with the refresh icon that repeats a load. */
export function ReloadButton({ onPress, style, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="再読み込み" onPress={onPress} style={[styles.button, style]} testID={testID}>
      <MaterialIcon name="refresh" size={18} color={AppColors.darkGrey} />
      <Text style={styles.text}>再読み込み</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: AppColors.darkGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  text: { fontSize: 14, color: AppColors.darkGrey },
});
