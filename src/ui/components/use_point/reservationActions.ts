// The app's side of a reservation submit: the point-use request, the network clock, the snack
// bar, the confirmation box and the reloads after a success.
import { BusinessType } from '@/base/enum/BusinessType';
import { NetworkTime } from '@/base/util/NetworkTime';
import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import {
  currentPointStateNotifierProvider,
  usePointHistoryStateNotifierProvider,
  usePointStateProvider,
} from '@/domain/state/point/pointStateProviders';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { AppDurations } from '@/ui/app/theme';
import { OverlayHUD } from '@/ui/components/feedback/OverlayHUD';

import type { ReservationDeps } from './submitReservation';

/** A snack bar of 4 seconds on the root page (an empty text too, as the answer gave it). */
export function showPointSnackBar(message: string): void {
  rootScaffoldMessengerKey.current?.showSnackBar(message, { durationMs: AppDurations.snackBar });
}

export function appReservationDeps(): ReservationDeps {
  const store = getAppStore();
  return {
    isCorporateUser: () => store.get(loginStateProvider).isCorporateUser,
    networkNow: () => NetworkTime.instance.thisTime(),
    usePoint: (businessType, usePointType, points, options) =>
      store.get(usePointStateProvider.notifier).usePoint(businessType, usePointType, points, options),
    showSnackBar: showPointSnackBar,
  };
}

/** The selected planning week of the member (0 without planning weeks). */
export function selectedPlanningWeek(): number {
  return getAppStore().get(loginStateProvider).userState.planningWeekNumber;
}

/** After a reservation: the confirmation box on the root page, then the points and reservations read again. */
export function afterReservation(message: string): void {
  const store = getAppStore();
  OverlayHUD.show(null, message);
  void store.get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
  void store.get(usePointHistoryStateNotifierProvider.notifier).fetchUsePointHistories();
}

/**
 * After a home-delivery request that failed: it may have landed all the same (an answer lost on
 * the way), so the points and reservations are read again and the screens show what holds.
 */
export function afterFailedReservation(businessType: BusinessType): void {
  if (businessType !== BusinessType.delivery) return;
  const store = getAppStore();
  void store.get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
  void store.get(usePointHistoryStateNotifierProvider.notifier).fetchUsePointHistories();
}
