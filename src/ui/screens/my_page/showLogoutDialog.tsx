/*
 * Asks a yes/no question before signing out and acts on the answer. The dialog component only
 * draws the text it is given and reports which button was pressed; the promise from `showDialog`
 * carries that answer back to `showLogoutDialog`, the one place that calls the logout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppColors } from '@/ui/app/theme';
import { showDialog } from '@/ui/components/dialogs/dialogHost';

import { logoutDialogText } from './myPageRules';

function LogoutDialog({ text, onCancel, onLogout }: { text: string; onCancel: () => void; onLogout: () => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="LogoutDialog">
      <Text style={styles.title}>ログアウト</Text>
      <Text style={styles.text} testID="logoutDialogText">
        {text}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="logoutCancel">
          <Text style={[styles.buttonText, styles.cancel]}>キャンセル</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onLogout} style={styles.button} testID="logoutConfirm">
          <Text style={[styles.buttonText, styles.logout]}>ログアウトする</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks whether to sign out; "ログアウトする" closes the question and signs out through the identity
 * provider (the end of the session shows the tab host anew, without a transition).
 */
export async function showLogoutDialog(): Promise<void> {
  const store = getAppStore();
  // Read through the store rather than a hook, because this function runs outside a component. The
  // name is therefore a snapshot taken when the dialog opens: last name "山田" and first name "太郎"
  // give "山田太郎さんとしてログイン中です。".
  const text = logoutDialogText(store.get(loginStateProvider).userState);
  const confirmed = await showDialog<boolean>((close) => (
    <LogoutDialog text={text} onCancel={() => close(false)} onLogout={() => close(true)} />
  ));
  // `false` from the cancel button, or another falsy result, ends here and leaves the session
  // untouched.
  if (!confirmed) return;
  // Awaited so that the caller's promise settles only after the logout has, and a rejection
  // reaches the caller.
  await store.get(loginStateNotifierProvider).logout();
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, width: '100%', maxWidth: 360, paddingTop: 24, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, paddingHorizontal: 24 },
  text: { marginTop: 16, fontSize: 14, fontWeight: 'bold', color: AppColors.mutedText, lineHeight: 22, paddingHorizontal: 24 },
  // the buttons stand one above the other, at the right, when one row cannot hold them
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, paddingHorizontal: 8, gap: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  cancel: { color: AppColors.grey },
  logout: { color: AppColors.brand },
});
