// My page's management of the log-in information: change it on the authentication site, or
// delete it (which is not leaving the co-operative).
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { AppPathProvider } from '@/domain/state/path/appPathProvider';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { usePageNavigator } from '@/ui/components/webview/pageNavigator';
import { pushRootAndWaitForClose } from '@/ui/components/webview/rootNavigatorWait';

import { DeleteAccountDialog } from './DeleteAccountDialog';

/** Opens the change page on the root navigator; the path tracker holds its path while it is open. */
export async function openChangeRegistration(): Promise<void> {
  // Made from the app store and not through a hook, so this function can run from a press handler,
  // outside any render.
  const paths = new AppPathProvider(getAppStore());
  // Has to be read before the change below; afterwards the tracker would give the change page's
  // own path and the earlier one would be lost.
  const remembered = paths.state.pathName;
  paths.changePathName('/webview_change_registration');
  // The wait keeps the order right: without it the earlier path would be put back while the change
  // page is still open.
  await pushRootAndWaitForClose('/webview_change_registration');
  // Puts back whatever path was held at the start, so no particular calling page is assumed.
  paths.changePathName(remembered);
}

/**
 * The two buttons work differently. The change button starts openChangeRegistration and drops its
 * promise, since nothing on this page depends on when it ends. The delete button only opens the
 * confirmation dialog; the deletion itself starts when the member confirms there.
 * DeleteAccountDialog.show can be passed as it is, because it uses no `this` and takes no
 * arguments, so the press event is ignored.
 */
export function ChangeAndDeleteRegistrationPage() {
  const navigator = usePageNavigator();
  return (
    <View style={styles.page} testID="ChangeAndDeleteRegistrationPage">
      <TitleAppBar title="ログイン情報の変更・削除" showBackButton onBack={navigator.pop} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>ログイン情報の変更</Text>
        <View style={styles.card}>
          <Text style={styles.text}>ログインする際に使用するメールアドレスまたは携帯電話番号を変更します。</Text>
          <RoundedColorButton label="ログイン情報の変更" onPressed={() => void openChangeRegistration()} testID="changeRegistration" />
        </View>
        <Text style={[styles.heading, styles.second]}>ログイン情報の削除</Text>
        <View style={styles.card}>
          <Text style={styles.text}>
            別の組合員番号でログインされたい場合、またはログインに使用していた情報を削除されたい場合は、以下より削除してください。
          </Text>
          <Text style={styles.note}>※組合員の脱退、宅配利用停止の手続きではありません</Text>
          <RoundedColorButton label="ログイン情報の削除" onPressed={DeleteAccountDialog.show} testID="deleteRegistration" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The second heading takes both `heading` and `second`, which adds space above it to set the
 * deletion section apart from the change section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  content: { padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginBottom: 12 },
  second: { marginTop: 32 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, gap: 16, alignItems: 'center' },
  text: { fontSize: 14, color: AppColors.text, alignSelf: 'stretch' },
  note: { fontSize: 14, color: AppColors.text, alignSelf: 'stretch' },
});
