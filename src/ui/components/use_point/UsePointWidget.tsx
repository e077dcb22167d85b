/*
 * Shows one business line's notes and below them either the existing reservation with a button to
 * change it, or a form to make a new one. The caller decides between the two through isReserved,
 * while the amounts come from the shared point and reservation states. A new reservation is sent
 * from here through submitReservation; a change is left to UsePointDialog. After a success both
 * states are read again, and the subscriptions bring the new amounts back into the block.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BusinessType as Business, type BusinessType } from '@/base/enum/BusinessType';
import { PointViewUseType } from '@/base/enum/pointUseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import { IntExtension } from '@/base/extension/IntExtension';
import { AnalyticsEventNameExtension, FirebaseAnalyticsUtil } from '@/base/util/FirebaseAnalyticsUtil';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { deliveryReservationRunningProvider } from '@/domain/state/point/DeliveryReservationQueue';
import { currentPointStateNotifierProvider, usePointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { RoundedOutlinedButton } from '@/ui/components/buttons/RoundedOutlinedButton';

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
import { UsePointDialog } from './UsePointDialog';
import { blockReservationOf, businessLineNote, partAmountRefused, pointUseLimit, usePointTexts } from './usePointRules';

type Props = {
  /**
   * Selects the reservation that is looked up, the notes, the analytics event and whether the
   * home-delivery wait applies.
   */
  businessType: BusinessType;
  /** The member holds a reservation of this line that may be changed (`UsePointLogic.canChangeReserveForUsePointPaymentList`). */
  isReserved: boolean;
};

/** The reservation block of one business line: reserve all or part of the points, or change a reservation. */
export function UsePointWidget({ businessType, isReserved }: Props) {
  // All hooks stand above the early return, so their order stays the same when the points change
  // between loading and loaded.
  const current = useAtomValue(currentPointStateNotifierProvider.state);
  const history = useAtomValue(usePointHistoryStateNotifierProvider.state);
  const { choice, text, fieldProps } = usePointAmountEntry();
  // Written by the field callback when the entry is refused and by reserve() while a request runs.
  // It starts as false, so the button can be tapped before anything is entered; submitReservation
  // then decides on the entry.
  const [submitDisabled, setSubmitDisabled] = useState(false);
  // a home-delivery reservation does not start while another one runs
  const deliveryRunning = useAtomValue(deliveryReservationRunningProvider) && businessType === Business.delivery;
  // The whole block disappears while the points load or after they failed. The hook state above
  // survives this, since the component stays mounted even when it draws nothing.
  if (current.kind !== 'data') return null;

  const available = current.value.currentPoint.availablePoint;
  // Undefined while the reservations are not loaded or when this line has none. It is handed on as
  // undefined rather than 0, because the checkbox area offers the cancel choice for any defined
  // amount, 0 included.
  const reserved = blockReservationOf(
    history.kind === 'data' ? history.value.usePointHistory.reservedPoints : undefined,
    businessType,
  )?.reservedPoint;
  const limit = pointUseLimit(available, reserved);
  const note = businessLineNote(businessType);
  // Cancelling is refused here whatever the text, as this form makes new reservations; the dialog
  // is the place that accepts 0. It takes the choice and text as arguments because the callback
  // passes the new values, which the variables of this render do not hold yet.
  const refused = (c: PointViewUseType, t: string) => c === PointViewUseType.notUse || partAmountRefused(c, t, limit);

  // The button is disabled before the first await, so a second tap cannot send the reservation
  // twice.
  const reserve = async () => {
    setSubmitDisabled(true);
    try {
      // "All points" sends the available points, while a typed amount is checked against the
      // limit. With 0 available the submit is refused first, before the corporate cut-off asks for
      // the network time. The options leave out isReserved and reservedPoint, which the dialog
      // does send for a change.
      const outcome = await submitReservation(appReservationDeps(), {
        businessType,
        usePointType: UsePointType.usePoint,
        choice,
        text,
        all: available,
        limit,
        options: { planningWeekNumber: selectedPlanningWeek() },
        refuseNoPoints: available <= 0,
        checkCorporateCutOff: true,
      });
      // A refusal needs nothing more here, since submitReservation has shown its message and no
      // request was sent.
      if (outcome.kind === 'success') {
        // Logged for successful reservations alone and not awaited, so the confirmation does not
        // wait for analytics. The available amount is the one from before the reservation, and
        // inputPoint is the raw field text, also when all points were chosen.
        void FirebaseAnalyticsUtil.logCustomEvent(AnalyticsEventNameExtension.reserveEventName(businessType), {
          parameters: { usePointType: choice.name, availablePoint: available, inputPoint: text },
        });
        afterReservation(usePointTexts.reserved);
      } else if (outcome.kind === 'failed') {
        // The message may be empty when the answer carried none. The points and reservations are
        // then read again for home delivery only, as the failed request may still have gone
        // through.
        showPointSnackBar(outcome.message);
        afterFailedReservation(businessType);
      }
    } finally {
      // Also reached after a refusal or a thrown error, so the form can be submitted again without
      // being reopened.
      setSubmitDisabled(false);
    }
  };

  // The amounts fall back to 0 in the reserved branch, because isReserved comes from the caller
  // and can be true while the reservations here are still loading. In the other branch the button
  // has two independent locks: its own flag, and a running home-delivery reservation, which blocks
  // the delivery block and leaves other lines usable.
  return (
    <View style={styles.block} testID={`UsePointWidget:${businessType.name}`}>
      {businessType === Business.supperDelivery ? (
        <Text style={styles.note}>※配食サービスとは、夕食宅配・スクールランチ・健康管理食サービスが該当します。</Text>
      ) : null}
      <Text style={styles.note}>
        {
          '※予約されたポイントは、月締めにご請求額から割引します。（1ポイント＝1円）\n※すべてのポイントとは予約完了時に保持している利用可能ポイントを指します'
        }
      </Text>
      <Text style={styles.note}>
        {`※${note.name}にお申込される方は`}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void LaunchUtil.run(note.link)}>
          こちら
        </Text>
      </Text>
      {isReserved ? (
        <View style={styles.reservedArea}>
          <View style={styles.spread}>
            <View>
              <Text style={styles.reservedLabel}>予約中ポイント</Text>
              <Text style={styles.reservedHint}>ポイント利用を予約中</Text>
            </View>
            <Text style={styles.reservedPoints} testID="blockReservedPoint">
              {IntExtension.format3Comma(reserved ?? 0)}
            </Text>
          </View>
          <View style={styles.right}>
            <RoundedOutlinedButton
              label={usePointTexts.changeOrCancel}
              fontSize={14}
              width={258}
              height={44}
              onPressed={() => void UsePointDialog.show(available, businessType, reserved ?? 0, UsePointType.usePoint)}
              testID="openUsePointDialog"
            />
          </View>
        </View>
      ) : (
        <View style={styles.reserveArea}>
          <View style={styles.spread}>
            <Text style={styles.availableLabel}>利用可能ポイント</Text>
            <Text style={styles.availableLabel}>{IntExtension.format3Comma(available)}</Text>
          </View>
          <UsePointCheckBoxArea
            {...fieldProps((c, t) => setSubmitDisabled(refused(c, t)))}
            availablePoint={available}
            reservedPoint={reserved}
          />
          <View style={styles.right}>
            <RoundedColorButton
              label={usePointTexts.reserve}
              width={104}
              isDisabled={submitDisabled || deliveryRunning}
              onPressed={() => void reserve()}
              testID="reservePoints"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Rows with a label and an amount may wrap, so a long amount on a narrow screen moves to the next
 * line instead of being squeezed.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  note: { fontSize: 12, color: AppColors.mutedText, lineHeight: 18 },
  link: { textDecorationLine: 'underline', color: AppColors.mutedText },
  reservedArea: { marginTop: 8, gap: 16 },
  reserveArea: { marginTop: 8, gap: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
  reservedLabel: { fontSize: 14, fontWeight: 'bold', color: AppColors.errorRed },
  reservedHint: { fontSize: 12, color: AppColors.mutedText, marginTop: 2 },
  reservedPoints: { fontSize: 18, fontWeight: 'bold', color: AppColors.errorRed },
  availableLabel: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  right: { alignItems: 'flex-end' },
});
