/*
 * Opens a dialog that changes or cancels one existing reservation. The amounts passed at opening
 * are starting values; once the point and reservation states hold data, those drive the display,
 * the limit and the request. A submit goes through submitReservation, whose outcome decides
 * whether the dialog stays open, closes with a confirmation or closes with an error message.
 * Typing and submitting both write the same flag that hides the submit button, while a separate
 * waiting condition swaps the button for a spinner.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import type { UsePointType } from '@/base/enum/UsePointType';
import { IntExtension } from '@/base/extension/IntExtension';
import { deliveryReservationRunningProvider } from '@/domain/state/point/DeliveryReservationQueue';
import { currentPointStateNotifierProvider, usePointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { pointDialogInset } from '@/ui/components/dialogs/dialogInsets';
import { CircularProgressIndicator } from '@/ui/components/feedback/CircularProgressIndicator';

import {
  afterFailedReservation,
  afterReservation,
  appReservationDeps,
  selectedPlanningWeek,
  showPointSnackBar,
} from './reservationActions';
import { submitReservation } from './submitReservation';
import { usePointAmountEntry } from './usePointAmountEntry';
import { UsePointCheckBoxArea } from './UsePointCheckBoxArea';
import { partAmountRefused, pointUseLimit, usePointTexts } from './usePointRules';

type Props = {
  businessType: BusinessType;
  usePointType: UsePointType;
  /**
   * This and availablePoint below are fallbacks, used while the matching state is loading or has
   * failed.
   */
  reservedPoint: number;
  availablePoint: number;
  close: () => void;
};

/**
 * Changes or cancels a reservation: the new total is all points, a typed amount, or 0. The amounts
 * follow the points and reservations as they are read again (after a change made meanwhile, say);
 * a home-delivery change, which sends the difference from the reserved amount, waits while another
 * runs and while the reservations are being read.
 */
function UsePointDialogBody({ businessType, usePointType, reservedPoint: openedWith, availablePoint: availableOpenedWith, close }: Props) {
  // The hook keeps the choice and the typed text; fieldProps hands them to the checkbox area and
  // takes a callback that receives the choice and text, used below to judge them.
  const { choice, text, fieldProps } = usePointAmountEntry();
  // Two writers share this flag: the field callback sets it when a part amount is refused, and
  // change() sets it while a request is under way.
  const [submitHidden, setSubmitHidden] = useState(false);
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const history = useAtomValue(usePointHistoryStateNotifierProvider.state);
  const running = useAtomValue(deliveryReservationRunningProvider);
  const availablePoint = points.kind === 'data' ? points.value.currentPoint.availablePoint : availableOpenedWith;
  // Both the business line and the use type must match, because home delivery can carry a point
  // use and a capital transfer side by side. When the loaded list has no match the amount is 0,
  // not the opening value: a dialog opened with 300 shows 0 once that reservation is gone.
  const reservedPoint =
    history.kind === 'data'
      ? (history.value.usePointHistory.reservedPoints.find((r) => r.businessType === businessType && r.usePointType === usePointType)
          ?.reservedPoint ?? 0)
      : openedWith;
  // Business lines other than home delivery never wait. A failed read does not count as waiting
  // either, so the submit then works with the opening amounts.
  const waiting = businessType === BusinessType.delivery && (running || history.kind === 'loading' || points.kind === 'loading');
  const limit = pointUseLimit(availablePoint, reservedPoint);

  // The button is hidden before the first await, so a second tap cannot send the same change
  // again.
  const change = async () => {
    setSubmitHidden(true);
    try {
      // The choice, text and amounts are those of the render in which the button was tapped; a
      // reload during the request does not alter what is sent. "All points" sends the limit here,
      // whereas a new reservation in UsePointWidget sends the available points. There is no
      // refusal for having no points, so a member with 0 available can still cancel.
      const outcome = await submitReservation(appReservationDeps(), {
        businessType,
        usePointType,
        choice,
        text,
        all: limit,
        limit,
        // 0 points cancels the whole reservation
        lowest: 0,
        options: { isReserved: true, reservedPoint, planningWeekNumber: selectedPlanningWeek() },
        checkCorporateCutOff: true,
      });
      // A "notSent" outcome matches neither branch: submitReservation has already shown the
      // reason, and the dialog stays open so that the entry can be corrected.
      if (outcome.kind === 'success') {
        afterReservation(usePointTexts.changed);
        close();
      } else if (outcome.kind === 'failed') {
        // The dialog closes before the message is shown on the root page. The reload that follows
        // acts for home delivery and does nothing for other lines.
        close();
        showPointSnackBar(outcome.message);
        afterFailedReservation(businessType);
      }
    } finally {
      // Runs after a refusal or a thrown error too, so the button does not stay hidden in a dialog
      // that is still open.
      setSubmitHidden(false);
    }
  };

  // The action row shows the spinner or the submit button, never both, and neither while the flag
  // hides the submit. The spinner's box is 190 wide like the button, which keeps the cancel button
  // in place when one replaces the other.
  return (
    <View style={styles.dialog} testID="UsePointDialog" accessibilityRole="alert">
      <Text style={styles.title}>予約ポイントを変更する</Text>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentBody}>
        <Text style={styles.note}>※すべてのポイントとは、予約完了時に保持している利用可能ポイントを指します。</Text>
        <View style={styles.row}>
          <Text style={styles.bold}>利用可能ポイント</Text>
          <Text style={styles.bold}>{IntExtension.format3Comma(availablePoint)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.red}>予約中ポイント</Text>
          <Text style={styles.red} testID="dialogReservedPoint">
            {IntExtension.format3Comma(reservedPoint)}
          </Text>
        </View>
        <View style={styles.divider} />
        <UsePointCheckBoxArea
          {...fieldProps((c, t) => setSubmitHidden(partAmountRefused(c, t, limit, 0)))}
          availablePoint={availablePoint}
          reservedPoint={reservedPoint}
          lowestAmount={0}
        />
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel} testID="usePointDialogCancel">
          <Text style={styles.cancelText}>キャンセル</Text>
        </Pressable>
        {waiting && !submitHidden ? (
          // another change runs, or the amounts are read again: the change waits for them
          <View style={styles.waiting}>
            <CircularProgressIndicator size={28} accessibilityLabel="読込中です" testID="usePointDialogWaiting" />
          </View>
        ) : null}
        {submitHidden || waiting ? null : (
          <RoundedColorButton
            label={usePointTexts.changeReservation}
            width={190}
            onPressed={() => void change()}
            testID="usePointDialogSubmit"
          />
        )}
      </View>
    </View>
  );
}

export const UsePointDialog = {
  /** Opens the change dialog (a tap outside closes it); resolves when it is closed. */
  show(availablePoint: number, businessType: BusinessType, reservedPoint: number, usePointType: UsePointType): Promise<void> {
    // The body gets a close function without a result, and the final then drops whatever the
    // dialog host resolves with, so callers learn that the dialog closed but not whether anything
    // changed.
    return showDialog<void>(
      (close) => (
        <UsePointDialogBody
          businessType={businessType}
          usePointType={usePointType}
          reservedPoint={reservedPoint}
          availablePoint={availablePoint}
          close={() => close()}
        />
      ),
      { inset: pointDialogInset },
    ).then(() => undefined);
  },
};

/**
 * The scrolling content is capped at 400 apart from the dialog's own 90% limit; the title and the
 * action row lie outside the scroll view and do not move with it.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, width: '100%', maxWidth: 500, maxHeight: '90%', paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, paddingHorizontal: 20 },
  content: { maxHeight: 400, marginTop: 12 },
  contentBody: { paddingHorizontal: 20, gap: 12, paddingBottom: 8 },
  note: { fontSize: 12, color: AppColors.mutedText },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  red: { fontSize: 16, color: AppColors.errorRed },
  divider: { height: 1, backgroundColor: AppColors.memberDivider },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 12, gap: 8 },
  cancel: { paddingHorizontal: 12, paddingVertical: 10 },
  waiting: { width: 190, alignItems: 'center' },
  cancelText: { fontSize: 14, fontWeight: 'bold', color: AppColors.grey },
});
