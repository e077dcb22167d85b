/*
 * Puts a yes-or-no question in a dialog and acts on the answer once the dialog's promise settles.
 * The buttons only close it with true or false; the entrance page is opened afterwards.
 */
import { Text } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { AlertDialogFrame } from '@/ui/components/dialogs/DialogFrames';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { EntrancePage } from '@/ui/components/entrance/EntrancePage';

/** Asks a visitor of the catalogue to sign in before ordering; "はい" opens the sign-in sheet. */
export function showCatalogLoginDialog(): void {
  void showDialog<boolean>((close) => (
    <AlertDialogFrame
      title=""
      testID="CatalogLoginDialog"
      actions={[
        { label: 'いいえ', onPress: () => close(false), testID: 'catalogLoginNo' },
        { label: 'はい', onPress: () => close(true), testID: 'catalogLoginYes' },
      ]}>
      <Text style={{ fontSize: 16, color: AppColors.black }}>ご注文をするにはログインする必要があります。ログイン画面へ移動しますか？</Text>
    </AlertDialogFrame>
  )).then((yes) => {
    // A falsy answer, such as the false of "いいえ", leaves the visitor where they are.
    if (yes) EntrancePage.showEntrance();
  });
}
