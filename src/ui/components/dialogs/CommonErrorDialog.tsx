/*
 * Draws a one-button connection-failure alert in the shared frame, and opens it through the dialog
 * host.
 */
import { Text } from 'react-native';

import { AppColors } from '@/ui/app/theme';

import { AlertDialogFrame } from './DialogFrames';
import { showDialog } from './dialogHost';

/** The communication-error notice. */
export function CommonErrorDialog({ onClose }: { onClose: () => void }) {
  return (
    <AlertDialogFrame title="通信エラー" actions={[{ label: 'OK', onPress: onClose }]} testID="CommonErrorDialog">
      <Text style={{ color: AppColors.black, fontSize: 16 }}>通信状況を確認して再度ボタンを押してください</Text>
    </AlertDialogFrame>
  );
}

// A tap outside or the back action also resolves this, as the host's defaults apply.
CommonErrorDialog.show = (): Promise<void> =>
  showDialog<void>((close) => <CommonErrorDialog onClose={() => close()} />).then(() => undefined);
