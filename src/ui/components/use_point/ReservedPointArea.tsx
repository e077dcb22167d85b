/*
 * Shows the points a member has reserved: a count and total, and below them a breakdown that can
 * be unfolded. ReservedPointArea starts a fetch after mounting and renders from the history state,
 * choosing between error, loading, family and data views. The data flows down through
 * UsePointHistoryList to one ReservationRow per reservation, which picks the label and action by
 * the kind of reservation. Actions lead either to the point dialog or to the ordered-items screen;
 * the latter first moves the shared planning week in the login state.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { currentPointStateNotifierProvider, usePointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { PointExchange, type ReservedPoint, type UsePoint } from '@/repository/point/ReservedPoint';
import { pushNamed } from '@/ui/app/navigation';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { PointMaintenanceLines } from '@/ui/components/use_point/PointMaintenanceLines';
import { newestFirst } from '@/ui/components/use_point/timestamps';
import { UsePointDialog } from '@/ui/components/use_point/UsePointDialog';
import { usePointTexts } from '@/ui/components/use_point/usePointRules';

import {
  breakdownNote,
  exchangeRowAction,
  planningWeekIndexOf,
  pointUseRowAction,
  pointUseRowLabel,
  reservationDateText,
} from './reservedPointRules';

function BaseEditButton({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.editLink} testID={testID}>
      <Text style={styles.editText}>{text}</Text>
    </Pressable>
  );
}

/** The change link of a point use; nothing while the points load or failed. */
function EditUsePointButton({ reservation }: { reservation: UsePoint }) {
  // Read from the shared points state, not passed down, so the link appears by itself once the
  // points have loaded.
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  // The dialog needs the available points, which exist only in the 'data' state.
  if (points.kind !== 'data') return null;
  // The dialog gets the reservation's own business type, points and use type along with the
  // available points as of this render.
  return (
    <BaseEditButton
      text={usePointTexts.changeOrCancel}
      testID="editReservation"
      onTap={() =>
        void UsePointDialog.show(
          points.value.currentPoint.availablePoint,
          reservation.businessType,
          reservation.reservedPoint,
          reservation.usePointType,
        )
      }
    />
  );
}

/** Opens the ordered-items screen on the week of a point exchange (the current week stays when no week carries it). */
function openExchangeWeek(week: number): void {
  // The store is read at the moment of the tap, so the index is looked up in the planning weeks as
  // they are then.
  const store = getAppStore();
  const index = planningWeekIndexOf(store.get(loginStateProvider).userState.planningWeeks, week);
  // Compare with undefined, not by truthiness: index 0 is a valid week. The change comes before
  // the push so that the screen opens with the week already selected.
  if (index !== undefined) store.get(loginStateNotifierProvider).changeCurrentPlanningWeek(index);
  pushNamed('/ordered_list');
}

function ClosedMessageText({ message }: { message: string }) {
  return <Text style={styles.closed}>{message}</Text>;
}

/**
 * Common layout of both reservation kinds. A null action also drops the wrapper with its 8-point
 * margin. An EditUsePointButton element that itself renders nothing still counts as an action, so
 * the margin stays while the points load.
 */
function UsePointHistoryItem({
  label,
  timestamp,
  points,
  action,
  grey = false,
}: {
  label: string;
  timestamp: string;
  points: number;
  action: ReactNode;
  grey?: boolean;
}) {
  return (
    <View style={styles.item} testID="reservationRow">
      <View style={styles.itemRow}>
        <View style={styles.itemText}>
          <Text style={[styles.itemLabel, grey ? styles.greyLabel : null]}>{label}</Text>
          <Text style={styles.itemDate}>{`予約日：${reservationDateText(timestamp)}`}</Text>
        </View>
        <Text style={styles.itemPoints}>{IntExtension.format3Comma(points)}</Text>
      </View>
      {action ? <View style={styles.itemAction}>{action}</View> : null}
    </View>
  );
}

function ReservationRow({ reservation, firstWeek }: { reservation: ReservedPoint; firstWeek: number }) {
  // The instanceof test narrows the type: the product, delivery type and planning week are read
  // only for exchanges. An exchange whose product is absent still gets a row, with a substitute
  // label in grey.
  if (reservation instanceof PointExchange) {
    // The row's week is passed with the first planning week, and the answer is either 'edit' or a
    // closing message to show in place of the link.
    const action = exchangeRowAction(reservation.deliveryReservationType, reservation.productPlanningWeek, firstWeek);
    return (
      <UsePointHistoryItem
        label={reservation.pointProduct?.name ?? '商品名を取得できませんでした'}
        grey={!reservation.pointProduct}
        timestamp={reservation.reservedTimestamp}
        points={reservation.reservedPoint}
        action={
          action.kind === 'edit' ? (
            <BaseEditButton
              text="確認する（変更・キャンセル）"
              onTap={() => openExchangeWeek(reservation.productPlanningWeek)}
              testID="editExchange"
            />
          ) : (
            <ClosedMessageText message={action.message} />
          )
        }
      />
    );
  }
  // The cast to UsePoint relies on pointUseRowAction answering 'edit' only for reservations that
  // carry the business type and use type the dialog needs. Any other answer leaves the row without
  // an action.
  return (
    <UsePointHistoryItem
      label={pointUseRowLabel(reservation)}
      timestamp={reservation.reservedTimestamp}
      points={reservation.reservedPoint}
      action={pointUseRowAction(reservation) === 'edit' ? <EditUsePointButton reservation={reservation as UsePoint} /> : null}
    />
  );
}

/**
 * One icon serves both directions: `up` turns the expandMore arrow by 180 degrees. The test ID
 * contains the text, so changing the wording changes the ID.
 */
function AccordionButton({ text, up, onTap }: { text: string; up: boolean; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.accordion} testID={`accordion:${text}`}>
      <Text style={styles.accordionText}>{text}</Text>
      <View style={up ? styles.up : null}>
        <MaterialIcon name="expandMore" size={20} color={AppColors.brand} />
      </View>
    </Pressable>
  );
}

/** The breakdown of the reservations, newest first; it starts collapsed. */
function UsePointHistoryList({ reservations }: { reservations: readonly ReservedPoint[] }) {
  const [expanded, setExpanded] = useState(false);
  // This hook must stay above the collapsed return below, because React requires the same hooks on
  // every render.
  const login = useAtomValue(loginStateProvider);
  if (!expanded) return <AccordionButton text="内訳" up={false} onTap={() => setExpanded(true)} />;
  // Without planning weeks, or without a number on the first one, the rows are compared with week
  // 0.
  const firstWeek = login.userState.planningWeeks[0]?.latestPlanningWeek ?? 0;
  // Sorting happens only when expanded. The row keys combine the sorted position with the
  // timestamp, so two reservations made at the same moment, at positions 0 and 1, still get
  // different keys.
  const sorted = newestFirst(reservations, (r) => r.reservedTimestamp);
  return (
    <View testID="reservationBreakdown">
      <Text style={styles.breakdownTitle}>予約ポイント内訳</Text>
      <View style={styles.gap12} />
      {sorted.map((reservation, index) => (
        <View key={`${index}:${reservation.reservedTimestamp}`}>
          {index > 0 ? <View style={styles.thinDivider} /> : null}
          <ReservationRow reservation={reservation} firstWeek={firstWeek} />
        </View>
      ))}
      <View style={styles.thinDivider} />
      <View style={styles.gap12} />
      <Text style={styles.breakdownNote}>{breakdownNote(login.isHakoraUser)}</Text>
      <View style={styles.gap12} />
      <View style={styles.center}>
        <AccordionButton text="閉じる" up onTap={() => setExpanded(false)} />
      </View>
    </View>
  );
}

function UsePointNum({ count, total }: { count: number; total: number }) {
  // The badge counts reservations, not points, and is left out at 0. The explicit comparison
  // matters: `count && ...` would leave a bare 0 inside a View, which React Native does not accept
  // outside a Text.
  return (
    <View style={styles.numRow}>
      <Text style={styles.numLabel}>利用予約ポイント</Text>
      {count !== 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <Text style={styles.total} testID="totalReservedPoint">
        {IntExtension.format3Comma(total)}
      </Text>
    </View>
  );
}

/** The reserved points and their breakdown; it asks for the reservations again when it opens. */
export function ReservedPointArea() {
  const state = useAtomValue(usePointHistoryStateNotifierProvider.state);
  const login = useAtomValue(loginStateProvider);
  // The empty dependency list makes this run once per mount, not on every state change, which
  // would fetch again after each result.
  useEffect(() => {
    // The timer lets the mount finish before the notifier changes the state this component reads.
    const timer = setTimeout(() => void getAppStore().get(usePointHistoryStateNotifierProvider.notifier).fetchUsePointHistories());
    // Unmounting before the timer fires cancels the request; a fetch that has already started is
    // not stopped here.
    return () => clearTimeout(timer);
  }, []);
  // The order of these checks matters: after error and loading are ruled out, state.value is
  // available further down.
  if (state.kind === 'error') {
    // Status 503 means maintenance and offers no reload. Other failures get the card, whose reload
    // calls the same fetch as the mount.
    if (failureStatus(state.error) === 503) return <PointMaintenanceLines />;
    return (
      <CommonErrorReloadCard
        onReload={() => void getAppStore().get(usePointHistoryStateNotifierProvider.notifier).fetchUsePointHistories()}
      />
    );
  }
  if (state.kind === 'loading') return <CenteredProgress />;
  // Family members see this hint instead of the reservations, but only once the history has
  // loaded, since the error and loading views come first.
  if (login.isFamilyUser) {
    return <Text style={styles.familyText}>ヴェルモラのお店でのお会計時または店内設置のミルネにてポイントをご利用いただけます。</Text>;
  }
  // The total is taken from the history as given, not summed from the rows.
  const { reservedPoints, totalReservedPoint } = state.value.usePointHistory;
  return (
    <View testID="ReservedPointArea">
      <UsePointNum count={reservedPoints.length} total={totalReservedPoint} />
      {reservedPoints.length > 0 ? (
        <View style={styles.listGap}>
          <UsePointHistoryList reservations={reservedPoints} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two radii are half of a fixed size and must change with it: 10 for the 20-point badge makes a
 * circle, and 12 for the 24-point-high accordion button makes a pill.
 */
const styles = StyleSheet.create({
  numRow: { flexDirection: 'row', alignItems: 'center' },
  numLabel: { fontSize: 16, color: AppColors.black },
  badge: {
    marginLeft: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: AppColors.white },
  total: { flex: 1, textAlign: 'right', fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  listGap: { marginTop: 20 },
  breakdownTitle: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  gap12: { height: 12 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  breakdownNote: { fontSize: 12, color: AppColors.mutedText, lineHeight: 18 },
  center: { alignItems: 'center' },
  accordion: {
    width: 80,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.faintBrown,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  accordionText: { fontSize: 12, color: AppColors.brand },
  up: { transform: [{ rotate: '180deg' }] },
  item: { paddingVertical: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1 },
  itemLabel: { fontSize: 14, color: AppColors.black },
  greyLabel: { color: AppColors.grey },
  itemDate: { marginTop: 2, fontSize: 12, color: AppColors.grey },
  itemPoints: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  itemAction: { marginTop: 8 },
  editLink: { alignSelf: 'flex-end', paddingVertical: 2 },
  editText: { fontSize: 12, color: AppColors.text, textDecorationLine: 'underline' },
  closed: { fontSize: 12, color: AppColors.grey, textAlign: 'right' },
  familyText: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
});
