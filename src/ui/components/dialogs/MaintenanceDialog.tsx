/*
 * Shows a maintenance notice with a picture, an apology and one OK button, built on the shared
 * alert frame and opened through the dialog host. It only informs: closing it checks nothing and
 * retries nothing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';

import { AlertDialogFrame } from './DialogFrames';
import { showDialog } from './dialogHost';

/**
 * Looked up once, when the module loads.
 */
const sorryHakora = AppImages['assets/images/sorry_hakora.png'];

/** The maintenance notice shown as a dialog. */
export function MaintenanceDialog({ onClose }: { onClose: () => void }) {
  return (
    <AlertDialogFrame
      title="ただいまメンテナンス中です。"
      radius={10}
      actions={[{ label: 'OK', onPress: onClose }]}
      testID="MaintenanceDialog">
      <View style={styles.body}>
        <Image source={sorryHakora} style={styles.image} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>
          大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了まで今しばらくお待ち下さい。作業終了次第サービスを再開いたします。
        </Text>
      </View>
    </AlertDialogFrame>
  );
}

// Resolves on OK, a tap outside or back, so a caller cannot tell which one closed it.
MaintenanceDialog.show = (): Promise<void> =>
  showDialog<void>((close) => <MaintenanceDialog onClose={() => close()} />).then(() => undefined);

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  image: { width: 80, height: 80, marginVertical: 16 },
  text: { marginHorizontal: 16, fontSize: 14, color: AppColors.text },
});
