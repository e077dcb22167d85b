/*
 * Binds the tab host's abstract dependencies to the app store, the root navigation functions, the
 * dialogs and the platform helpers. Members that wrap their work in an arrow function look up
 * their provider when called, so they follow later changes in the store. The startup object is the
 * exception among the store reads: it is taken once, while the result is being built. Errors from
 * work that nobody awaits go to the reporting helpers instead of the caller.
 */
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { NetworkTime } from '@/base/util/NetworkTime';
import { reportStackOf } from '@/base/util/reportStack';
import { setScreenBrightnessMax } from '@/base/util/screenBrightness';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { invalidate, type AppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import {
  forceMaintenanceCheckProvider,
  forceMaintenanceForDeliveryCheckProvider,
  forceMaintenanceForShopCheckProvider,
  forceUpdateAppVersionCheckProvider,
  limitedMaintenanceCheckProvider,
  optionalUpdateAppVersionCheckProvider,
} from '@/domain/state/maintenance/maintenanceProviders';
import { ForceMaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';
import {
  smartphoneMipokaCardStateNotifierProvider,
  smartphoneMipokaCardStateProvider,
} from '@/domain/state/member_card/memberCardProviders';
import { memberDataFailed } from '@/domain/state/memberDataFailed';
import { noticeStateNotifierProvider } from '@/domain/state/notice/noticeProviders';
import { fetchOrderCount } from '@/domain/state/order/orderStateProviders';
import { AppPathProvider } from '@/domain/state/path/appPathProvider';
import { isResumeExecuting, isShowAuth0Screen, showHakoraLoading } from '@/domain/state/path/appSwitches';
import { searchWidgetProvider } from '@/domain/state/search/searchProviders';
import { appInitProvider } from '@/domain/state/startup/appInitProvider';
import { wakeariProvider } from '@/domain/state/wakeari/wakeariProviders';
import { deviceClock } from '@/platform/clock';
import { currentRootRouteName, pushNamed, pushReplacementNamed } from '@/ui/app/navigation';
import { changePlanningWeekDialogControl } from '@/ui/components/dialogs/changePlanningWeekDialogController';
import { ForceUpdateDialog } from '@/ui/components/dialogs/ForceUpdateDialog';
import { ForceUpdateDialogContainer } from '@/ui/components/dialogs/ForceUpdateDialogContainer';
import { OptionalUpdateDialog } from '@/ui/components/dialogs/OptionalUpdateDialog';
import { showPureWaterPage } from '@/ui/components/shop_services/showPureWaterPage';

import type { TabHostDeps } from './TabHostController';

/** The tab host's dependencies on the app's providers and navigators. */
export function appTabHostDeps(store: AppStore): TabHostDeps {
  // Building this object already reads appInitProvider, so the store must be able to supply that
  // provider when appTabHostDeps is called.
  return {
    // each call reads the card of the current login state
    memberCard: {
      // The readable flag comes from the card's state provider, while load and discard go to the
      // notifier provider beside it.
      canReadCardInformation: () => store.get(smartphoneMipokaCardStateProvider).canReadCardInformation,
      load: () => store.get(smartphoneMipokaCardStateNotifierProvider).load(),
      discard: () => store.get(smartphoneMipokaCardStateNotifierProvider).discard(),
    },
    fetchOrderCount,
    fetchWakeariObject: () => store.get(wakeariProvider).fetchWakeariObject(),
    readLoginState: () => store.get(loginStateProvider),
    // Uses the same AppPathProvider wrapper through which recordTabPath reads the current tab name
    // before it records a route.
    changeTabName: (name) => new AppPathProvider(store).changeTabName(name),
    // The forced check is asked for ForceMaintenanceType.all; the limited check below takes no
    // type.
    checkForceMaintenance: () => store.get(forceMaintenanceCheckProvider).checkMaintenance(ForceMaintenanceType.all),
    checkLimitedMaintenance: () => store.get(limitedMaintenanceCheckProvider).checkMaintenance(),
    // This only invalidates the provider. Unlike the two checks above, it does not call
    // checkMaintenance itself.
    invalidateDeliveryMaintenance: () => invalidate(store, forceMaintenanceForDeliveryCheckProvider),
    invalidateShopMaintenance: () => invalidate(store, forceMaintenanceForShopCheckProvider),
    checkForceUpdate: () => store.get(forceUpdateAppVersionCheckProvider).checkAppVersion(),
    checkOptionalUpdate: () => store.get(optionalUpdateAppVersionCheckProvider).checkAppVersion(),
    // The container is handed over as a function, so its element is created only when the dialog
    // code calls it.
    showForceUpdateDialog: () => ForceUpdateDialog.show(() => <ForceUpdateDialogContainer />),
    showOptionalUpdateDialog: () => OptionalUpdateDialog.show(),
    topRootRoute: currentRootRouteName,
    // The braces drop the result of the navigation call, so the tab host has nothing to wait for;
    // pushRoute does the same.
    replaceRoute: (name) => {
      pushReplacementNamed(name);
    },
    pushRoute: (name) => {
      pushNamed(name);
    },
    appInit: store.get(appInitProvider),
    changePlanningWeek: {
      // The controller is fetched anew for each of the three calls, so no instance is held here.
      canShowDialog: () => changePlanningWeekDialogControl().canShowDialog(),
      show: () => changePlanningWeekDialogControl().show(),
      dismissDialog: () => changePlanningWeekDialogControl().dismissDialog(),
    },
    isShowPureWaterPage: () => store.get(showPureWaterPage),
    setScreenBrightnessMax,
    initNotices: () => store.get(noticeStateNotifierProvider).init(),
    // When no web view is mounted the ref's current value is empty, and the optional call then
    // does nothing.
    reloadSearchWidget: () => store.get(searchWidgetProvider).webviewKey.current?.reload(),
    // Gives epoch milliseconds, the same unit as nowMillis, or undefined when no fetch time is
    // stored. Being async, it turns an exception during the read into a rejected promise.
    lastFetchDataDateTime: async () => store.get(sharedPreferenceProvider).getLastFetchDataDateTime()?.millisecondsSinceEpoch,
    memberDataFailed: () => memberDataFailed(store),
    // Inside the arrow, isResumeExecuting means the imported switch and not this member, since
    // object keys create no variable. The same holds for isShowAuth0Screen.
    isResumeExecuting: () => store.get(isResumeExecuting),
    setResumeExecuting: (value) => store.set(isResumeExecuting, value),
    setShowHakoraLoading: (value) => store.set(showHakoraLoading, value),
    isShowAuth0Screen: () => store.get(isShowAuth0Screen),
    // Starts the time setup without making the caller wait; a rejection ends in
    // reportBackgroundError and does not become an unhandled one.
    networkTimeInit: () => {
      NetworkTime.init().catch(reportBackgroundError);
    },
    nowMillis: () => deviceClock.nowMillis(),
    // The stack is derived from the error passed in, so the report points to where it arose and
    // not to this function. The logging promise is not awaited.
    report: (error, description) => {
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error, description });
    },
  };
}
