/*
 * Shows a member one of two views, depending on whether the point history already holds a capital
 * reservation: the reserved amount with a button to change it, or a form that submits a new one.
 * Login, history and current points come from shared atoms, and the view is picked from them at
 * render time. Input flows from the entry hook through the amount check into the button's disabled
 * flag, and on a press into `submitReservation`, whose outcome decides the follow-up.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import { UsePointType } from '@/base/enum/UsePointType';
import { IntExtension } from '@/base/extension/IntExtension';
import { AnalyticsEventNameExtension, FirebaseAnalyticsUtil } from '@/base/util/FirebaseAnalyticsUtil';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppSizeUtil } from '@/domain/state/path/appSize';
import { deliveryReservationRunningProvider } from '@/domain/state/point/DeliveryReservationQueue';
import { currentPointStateNotifierProvider, usePointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { RoundedOutlinedButton } from '@/ui/components/buttons/RoundedOutlinedButton';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import {
  afterFailedReservation,
  afterReservation,
  appReservationDeps,
  selectedPlanningWeek,
  showPointSnackBar,
} from '@/ui/components/use_point/reservationActions';
import { submitReservation } from '@/ui/components/use_point/submitReservation';
import { usePointAmountEntry } from '@/ui/components/use_point/usePointAmountEntry';
import { UsePointCheckBoxArea } from '@/ui/components/use_point/UsePointCheckBoxArea';
import { UsePointDialog } from '@/ui/components/use_point/UsePointDialog';
import { partAmountRefused, pointUseLimit, usePointTexts } from '@/ui/components/use_point/usePointRules';

import { capitalReservationOf } from './offerRules';

/** Reserving points for a transfer into the member's capital contribution, or changing that reservation. */
export function CapitalTransferCard() {
  const login = useAtomValue(loginStateProvider);
  const history = useAtomValue(usePointHistoryStateNotifierProvider.state);
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const { width } = useWindowDimensions();
  const { choice, text, fieldProps } = usePointAmountEntry();
  // Two writers share this flag: the amount check on input, and `reserve` around a submission. The
  // last write wins.
  const [buttonDisabled, setButtonDisabled] = useState(false);
  // a home-delivery reservation does not start while another one runs
  const running = useAtomValue(deliveryReservationRunningProvider);

  // The hooks above must stay ahead of these early returns, because React needs the same hooks in
  // the same order on every render.
  if (!login.isHakoraUser) return null;
  if (history.kind === 'loading') return <CenteredProgress />;
  if (history.kind === 'error') return null;
  const reservation = capitalReservationOf(history.value.usePointHistory.reservedPoints);
  // Points that are loading or failed count as 0, and 0 makes `refuseNoPoints` true in `reserve`.
  // With 300 points available, both `all` and `limit` are passed as 300.
  const available = points.kind === 'data' ? points.value.currentPoint.availablePoint : 0;
  const limit = pointUseLimit(available, reservation?.reservedPoint);

  const reserve = async () => {
    // Set before the await, so that the button is already off while the request is on its way and
    // a second press does not send another one.
    setButtonDisabled(true);
    try {
      const outcome = await submitReservation(appReservationDeps(), {
        businessType: BusinessType.delivery,
        usePointType: UsePointType.capitalIncrease,
        choice,
        text,
        all: available,
        limit: available,
        options: { planningWeekNumber: selectedPlanningWeek() },
        refuseNoPoints: available <= 0,
      });
      // Only success and failure have a follow-up here; with another outcome kind nothing further
      // happens than the button coming back. The analytics call is not awaited, so it does not
      // hold up the steps after it.
      if (outcome.kind === 'success') {
        void FirebaseAnalyticsUtil.logCustomEvent(AnalyticsEventNameExtension.reserveEventName(BusinessType.delivery));
        afterReservation(usePointTexts.reserved);
      } else if (outcome.kind === 'failed') {
        showPointSnackBar(outcome.message);
        afterFailedReservation(BusinessType.delivery);
      }
    } finally {
      // Runs after success, failure and a throw alike; without it a throw would leave the button
      // disabled.
      setButtonDisabled(false);
    }
  };

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and React would remount the input fields below it.
  const content = () => {
    if (points.kind === 'loading') return <CenteredProgress />;
    if (points.kind === 'error') return null;
    if (reservation) {
      return (
        <>
          <View style={styles.spread}>
            <Text style={styles.red}>予約中ポイント</Text>
            <Text style={styles.red} testID="capitalReservedPoint">
              {IntExtension.format3Comma(reservation.reservedPoint)}
            </Text>
          </View>
          <View style={styles.right}>
            <RoundedOutlinedButton
              label={usePointTexts.changeOrCancel}
              fontSize={14}
              height={44}
              width={AppSizeUtil.isIphoneSE(width) ? 200 : 258}
              onPressed={() =>
                void UsePointDialog.show(available, BusinessType.delivery, reservation.reservedPoint, UsePointType.capitalIncrease)
              }
              testID="changeCapitalTransfer"
            />
          </View>
        </>
      );
    }
    // Reached only without a reservation, so `limit` was computed here with no reserved amount.
    // The button is off when either the local flag or the shared running flag is set.
    return (
      <>
        <View style={styles.spread}>
          <Text style={styles.bold}>利用可能ポイント</Text>
          <Text style={styles.bold18}>{IntExtension.format3Comma(available)}</Text>
        </View>
        <UsePointCheckBoxArea {...fieldProps((c, t) => setButtonDisabled(partAmountRefused(c, t, limit)))} availablePoint={available} />
        <View style={styles.right}>
          <RoundedColorButton
            label={usePointTexts.reserve}
            width={104}
            isDisabled={buttonDisabled || running}
            onPressed={() => void reserve()}
            testID="reserveCapitalTransfer"
          />
        </View>
      </>
    );
  };
  return (
    <View style={styles.card} testID="CapitalTransferCard">
      {content()}
    </View>
  );
}

/**
 * `content` returns fragments, which add no view of their own, so the card's `gap` of 16 separates
 * the rows inside them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16, gap: 16 },
  spread: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  red: { fontSize: 16, fontWeight: 'bold', color: AppColors.errorRed },
  bold: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  bold18: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  right: { alignItems: 'flex-end' },
});
