/*
 * Provides the two dialogs of a donation: the confirmation before it and the explanation after a
 * failure. Both open through the shared dialog host and return a promise that completes when the
 * dialog closes. The confirmation reports consent through a callback, since its promise carries no
 * answer. Each dialog guards its closing button with a flag that changes at once, so a quick
 * double tap acts a single time.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { postPontDonationErrorMessage, type PostPontDonationErrorType } from '@/domain/state/donation/PostPontDonationState';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { RectangleCheckBoxText } from '@/ui/components/controls/CheckBoxes';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { pointDialogInset } from '@/ui/components/dialogs/dialogInsets';
import { missedDialogButton } from '@/ui/components/point_donation/donationRules';

type ConfirmProps = { points: number; availablePoint: number; onDonate: () => void; onCancel: () => void };

/**
 * The passed style comes after the base row style, so its weight or colour wins where both set
 * one.
 */
function Row({ label, value, style }: { label: string; value: number; style: object }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, style]}>{label}</Text>
      <Text style={[styles.rowText, style]}>{IntExtension.format3Comma(value)}</Text>
    </View>
  );
}

/** The last look before a donation: the points, what remains, and a tick that it was checked. */
function UsePointDonationDialog({ points, availablePoint, onDonate, onCancel }: ConfirmProps) {
  // The tick begins unset whenever the dialog is mounted, so consent is not carried over from an
  // earlier donation. The remainder shown is plain subtraction, for example 500 available and 120
  // used leaves 380, which relies on the caller passing no more points than are available.
  const [confirmed, setConfirmed] = useState(false);
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="UsePointDonationDialog">
      <Text style={styles.question}>下記のポイントを寄付しますか？</Text>
      <Row label="利用可能ポイント" value={availablePoint} style={styles.bold} />
      <Row label="利用ポイント" value={points} style={styles.red} />
      <Row label="残ポイント" value={availablePoint - points} style={styles.bold} />
      <Text style={styles.warning}>
        ※寄付のキャンセルはできません。上記の利用内容をよくご確認の上、問題がなければチェックボックスにチェックを入れて寄付を行なってください。
      </Text>
      <RectangleCheckBoxText
        label="確認しました。"
        isChecked={confirmed}
        onTap={() => setConfirmed((c) => !c)}
        testID="donationConfirmed"
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="donationCancel">
          <Text style={styles.cancelText}>キャンセル</Text>
        </Pressable>
        <RoundedColorButton label="寄付する" width={180} isDisabled={!confirmed} onPressed={onDonate} testID="donationDonate" />
      </View>
    </View>
  );
}

export const UsePointDonationDialogs = {
  /**
   * Asks before donating; "寄付する" closes the dialog and then starts `donate` once (a second tap
   * before the dialog has gone sends nothing).
   */
  confirm(availablePoint: number, points: number, donate: () => void): Promise<void> {
    // Lives in the closure of this one call, so a later confirmation starts with a fresh flag. A
    // plain variable is enough because nothing on screen depends on it.
    let sent = false;
    return showDialog<void>(
      (close) => (
        <UsePointDonationDialog
          points={points}
          availablePoint={availablePoint}
          onCancel={() => close()}
          onDonate={() => {
            if (sent) return;
            // Set before close and donate run, so a tap handled afterwards already finds it true.
            sent = true;
            // Closing comes first because donate changes the posting state, which makes the page
            // swap its body and may later lead to the failure dialog; this dialog should be on its
            // way out by then.
            close();
            donate();
          }}
        />
      ),
      { inset: pointDialogInset },
    ).then(() => undefined);
  },

  /** Tells why a donation failed; completes when the member closes it. */
  missed(errorType: PostPontDonationErrorType): Promise<void> {
    // The detail page chains its next step to this promise, such as going back to the list or
    // reloading the points, so it must not complete before the dialog is closed.
    return showDialog<void>((close) => <UsePointDonationMissedDialog errorType={errorType} onClose={() => close()} />, {
      inset: pointDialogInset,
    }).then(() => undefined);
  },
};

/**
 * Message and button label both derive from the error type, so the label can match the step that
 * follows for that type.
 */
function UsePointDonationMissedDialog({ errorType, onClose }: { errorType: PostPontDonationErrorType; onClose: () => void }) {
  // A ref rather than state: it changes immediately, while a state update would reach the handler
  // only with the next render, leaving room for a second tap.
  const closing = useRef(false);
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="UsePointDonationMissedDialog">
      <Text style={styles.errorTitle}>エラーが発生しました</Text>
      <Text style={styles.errorText} testID="donationErrorText">
        {postPontDonationErrorMessage(errorType)}
      </Text>
      <View style={styles.centre}>
        <RoundedColorButton
          label={missedDialogButton(errorType)}
          width={180}
          onPressed={() => {
            if (closing.current) return;
            closing.current = true;
            onClose();
          }}
          testID="donationMissedClose"
        />
      </View>
    </View>
  );
}

/**
 * The dialog fills the width its inset leaves, but stops growing at 500.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, width: '100%', maxWidth: 500, padding: 20, gap: 12 },
  question: { fontSize: 16, fontWeight: 'bold', color: AppColors.errorRed },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowText: { fontSize: 16, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  red: { color: AppColors.errorRed },
  warning: { fontSize: 12, color: AppColors.errorRed, lineHeight: 18 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  cancel: { paddingHorizontal: 12, paddingVertical: 10 },
  cancelText: { fontSize: 14, fontWeight: 'bold', color: AppColors.grey },
  errorTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  errorText: { marginTop: 4, fontSize: 14, color: AppColors.errorRed },
  centre: { alignItems: 'center', marginTop: 8 },
});
