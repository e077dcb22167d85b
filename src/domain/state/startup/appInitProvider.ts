/*
 * Wires the start-up controller to the app store and the platform notifications. The two
 * maintenance checks are resolved once, when the holder builds the controller; the session, push
 * and notice entries are closures that look up their provider at each call.
 */
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore, holder } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { startStageReloads } from '@/domain/state/login/sessionHooks';
import { forceMaintenanceCheckProvider, limitedMaintenanceCheckProvider } from '@/domain/state/maintenance/maintenanceProviders';
import { noticeStateNotifierProvider } from '@/domain/state/notice/noticeProviders';
import { orvellaPushSettingProvider } from '@/domain/state/push/pushProviders';
import { getLocalNotifications } from '@/platform/notifications';

import { AppInitController } from './AppInitController';

/** One start-up controller for the life of the provider scope. */
export const appInitProvider = holder(
  (get) => {
    const store = getAppStore();
    // A function rather than a value, so each session call goes to the notifier the store holds at
    // that moment.
    const session = () => store.get(loginStateNotifierProvider);
    return new AppInitController({
      removeBadge: () => getLocalNotifications().removeBadge(),
      session: {
        init: () => session().init(),
        // Read at call time, because init() asks for the state only after the session's own init
        // has finished.
        readState: () => store.get(loginStateProvider),
        getHasLastPlanningWeek: () => session().getHasLastPlanningWeek(),
        currentPlanningWeekNumber: () => {
          const weeks = store.get(loginStateProvider).userState.planningWeeks;
          // An empty week list gives undefined without asking the notifier, and init() then stores
          // no last planning week.
          return weeks.length > 0 ? session().getCurrentPlanningWeek().latestPlanningWeek : undefined;
        },
        setLastPlanningWeek: (week) => session().setLastPlanningWeek(week),
      },
      startMemberFetches: () => startStageReloads(reportBackgroundError),
      setUpReceivePushNotification: () => store.get(orvellaPushSettingProvider).setUpReceivePushNotification(),
      initNotices: () => store.get(noticeStateNotifierProvider).init(),
      forceMaintenance: get(forceMaintenanceCheckProvider),
      limitedMaintenance: get(limitedMaintenanceCheckProvider),
      onBackgroundError: reportBackgroundError,
    });
  },
  { debugLabel: 'appInitProvider' },
);
