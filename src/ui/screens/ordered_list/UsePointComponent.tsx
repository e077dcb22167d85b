import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import { currentPointStateNotifierProvider, usePointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { PointMaintenanceLines } from '@/ui/components/use_point/PointMaintenanceLines';
import { UsePointLogic } from '@/ui/components/use_point/UsePointLogic';
import { blockReservationOf } from '@/ui/components/use_point/usePointRules';
import { UsePointWidget } from '@/ui/components/use_point/UsePointWidget';

/** Why the points cannot be used now: maintenance (a 503 answer) or another failure. */
export function PointUnavailableText({ error }: { error: unknown }) {
  if (failureStatus(error) === 503) return <PointMaintenanceLines />;
  return (
    <Text style={styles.unavailable} testID="pointUnavailable">
      ただいまポイントをご利用いただくことができません。再開までしばらくお待ちください。
    </Text>
  );
}

/** The point-use block of the this-week tab: the member's reservation for this week's delivery. */
export function UsePointComponent() {
  const reservations = useAtomValue(usePointHistoryStateNotifierProvider.state);
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  if (reservations.kind === 'loading') return <CenteredProgress testID="usePointLoading" />;
  const heading = <Text style={styles.heading}>ポイントを利用する</Text>;
  if (reservations.kind === 'error') {
    return (
      <View style={styles.box} testID="UsePointComponent">
        {heading}
        <PointUnavailableText error={reservations.error} />
      </View>
    );
  }
  // the delivery's point use, as the block shows it: a point exchange or a transfer to capital of
  // the same line, listed before it, is no reservation the block changes
  const delivery = blockReservationOf(reservations.value.usePointHistory.reservedPoints, BusinessType.delivery);
  const isReserved = UsePointLogic.canChangeReserveForUsePointPaymentList(delivery);
  return (
    <View style={styles.box} testID="UsePointComponent">
      {heading}
      <View style={styles.gap16} />
      {points.kind === 'error' ? <PointUnavailableText error={points.error} /> : null}
      {points.kind === 'data' ? <UsePointWidget businessType={BusinessType.delivery} isReserved={isReserved} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, padding: 16, borderRadius: 4 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.text },
  gap16: { height: 16 },
  unavailable: { fontSize: 14, color: AppColors.grey, marginTop: 8, lineHeight: 21 },
});
