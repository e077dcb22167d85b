/*
 * Shows a failure text above a reload button on a white card and hands the press straight to the
 * caller, which owns the load and its state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';

import { ReloadButton } from './ReloadButton';

type Props = {
  /**
   * An undefined message, as `LoadFailureView` passes on when it got none, takes the default text;
   * an empty string is kept as it is.
   */
  message?: string;
  onReload: () => void;
  isRounded?: boolean;
  testID?: string;
};

/** The error card of a failed load: the message and a "再読み込み" button that repeats the load. */
export function CommonErrorReloadCard({
  message = '情報を取得できませんでした。',
  onReload,
  isRounded = true,
  testID = 'CommonErrorReloadCard',
}: Props) {
  return (
    <View style={[styles.card, isRounded ? styles.rounded : null]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <ReloadButton onPress={onReload} style={styles.button} testID="reloadCardButton" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: AppColors.white, padding: 16, alignItems: 'center', elevation: 1 },
  rounded: { borderRadius: 8 },
  message: { fontSize: 14, color: AppColors.text },
  button: { marginTop: 12, maxWidth: 180, width: '100%' },
});
