// Deleting the member's log-in information, with its progress, completion and failure.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { deleteAccountProvider } from '@/domain/state/login/commonAuthProviders';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { pushNamedAndRemoveAll } from '@/ui/app/navigation';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { AppColors } from '@/ui/app/theme';
import { AlertDialogFrame } from '@/ui/components/dialogs/DialogFrames';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';

export const deleteFailedSnack = 'ログイン情報の削除に失敗しました\n時間をおいてからもう一度お試しください';

export function DeleteCompleteDialog({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.complete} testID="DeleteCompleteDialog">
      <Text style={styles.completeText}>ログイン情報の削除が完了しました</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok} testID="deleteCompleteOk">
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

/** The progress dialog; closing it before it was first drawn closes it as soon as it is. */
function showProgress(): () => void {
  let close: (() => void) | undefined;
  let closed = false;
  void showDialog<void>(
    (done) => {
      close = () => done();
      if (closed) void Promise.resolve().then(() => done());
      return <CircularProgressContainer testID="deleteProgress" />;
    },
    { barrierDismissible: false, canPop: false },
  );
  return () => {
    closed = true;
    close?.();
  };
}

/** "削除する": deletes, then signs out and starts the app again at the tab host, or tells of the failure. */
export async function runDeletion(closeConfirmation: () => void): Promise<void> {
  const store = getAppStore();
  const closeProgress = showProgress();
  let deleted: boolean;
  try {
    deleted = await store.get(deleteAccountProvider).deleteAccount();
  } catch {
    // the controller has reported it; the member sees the same failure as a refused deletion
    deleted = false;
  }
  if (!deleted) {
    closeProgress();
    closeConfirmation();
    rootScaffoldMessengerKey.current?.showSnackBar(deleteFailedSnack);
    return;
  }
  // the sign-out replaces the member's pages and their dialogs: the completion is told over the
  // tab host that follows it
  await store.get(loginStateNotifierProvider).logout();
  closeProgress();
  await showDialog<void>((close) => <DeleteCompleteDialog onClose={() => close()} />, { barrierDismissible: false });
  closeConfirmation();
  pushNamedAndRemoveAll('/home');
}

export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  return (
    <AlertDialogFrame
      title="ログイン情報の削除"
      testID="DeleteAccountDialog"
      actions={[
        { label: 'キャンセル', onPress: onClose, color: AppColors.secondaryText, testID: 'deleteCancel' },
        { label: '削除する', onPress: () => void runDeletion(onClose), color: AppColors.brand, testID: 'deleteConfirm' },
      ]}>
      <Text style={styles.question}>ログイン情報を削除しますか？</Text>
      <Text style={styles.warning}>組合員の脱退、宅配利用停止の手続きではありません。</Text>
    </AlertDialogFrame>
  );
}

DeleteAccountDialog.show = (): void => {
  void showDialog<void>((close) => <DeleteAccountDialog onClose={() => close()} />);
};

const styles = StyleSheet.create({
  question: { fontSize: 14, color: AppColors.grey },
  warning: { fontSize: 14, color: AppColors.errorRed, marginTop: 8 },
  complete: { backgroundColor: AppColors.white, borderRadius: 4, padding: 24, width: 300, maxWidth: '100%', alignItems: 'center', gap: 16 },
  completeText: { fontSize: 16, color: AppColors.black },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  okText: { fontSize: 14, fontWeight: 'bold', color: AppColors.brand },
});
