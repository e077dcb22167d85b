import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LaunchUtil } from '@/base/util/LaunchUtil';
import type { LoginState } from '@/domain/state/login/LoginState';
import { AppColors } from '@/ui/app/theme';

import { AlertDialogFrame } from './DialogFrames';
import { showDialog } from './dialogHost';
import { showsMemberCardInForceUpdate } from './forceUpdateRules';
import { appStorePageUrl } from './storePage';

type Props = {
  loginState: LoginState;
  /** The member card needs a token patch before it can be shown. */
  isNeedPatchToken: boolean;
  /** The compact member card, drawn when the member may see it here. */
  memberCard?: ReactNode;
};

/** The forced-update prompt: it cannot be dismissed; "今すぐ更新" opens the store and leaves it open. */
export function ForceUpdateDialog({ loginState, isNeedPatchToken, memberCard }: Props) {
  const showCard = memberCard !== undefined && showsMemberCardInForceUpdate(loginState, isNeedPatchToken);
  return (
    <AlertDialogFrame
      title="バージョン更新のお知らせ"
      testID="ForceUpdateDialog"
      actions={[{ label: '今すぐ更新', color: AppColors.red, onPress: () => void LaunchUtil.run(appStorePageUrl()) }]}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.text}>新しいバージョンのアプリが利用可能です。ストアより更新版を入手して、ご利用下さい。</Text>
        {showCard ? <View style={styles.card}>{memberCard}</View> : null}
      </ScrollView>
    </AlertDialogFrame>
  );
}

/**
 * Opens the dialog with barrier dismissal and the back action off; the promise settles only if the
 * dialog is closed from code (it never is in the app).
 */
ForceUpdateDialog.show = (content: () => ReactNode): Promise<void> =>
  showDialog<void>(() => content(), { barrierDismissible: false, canPop: false }).then(() => undefined);

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  text: { fontSize: 16, color: AppColors.text },
  card: { marginTop: 8 },
});
