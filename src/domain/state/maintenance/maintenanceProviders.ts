/*
 * Wires remote configuration, crash reporting, the device clock and the installed version into the
 * maintenance and app-version check controllers, and exposes these through store holders. Every
 * controller gets its own dependency object from `appCheckDeps`, while the sources behind those
 * objects are shared. Four holders give out a controller for the caller to run; the two
 * business-specific ones hold the outcome of a `checkMaintenance` call instead.
 */
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore, holder } from '@/domain/provider/store';
import { getAppVersion } from '@/platform/app-info';
import { deviceClock } from '@/platform/clock';
import { getRemoteConfig } from '@/platform/remote-config';

import { ForceUpdateAppVersionCheckController, OptionalUpdateAppVersionCheckController } from './AppVersionCheckControllers';
import type { AppVersionCheckDeps } from './checkDeps';
import { openStartRound } from './fetchRemoteConfig';
import { ForceMaintenanceCheckController } from './ForceMaintenanceCheckController';
import { LimitedMaintenanceCheckController } from './LimitedMaintenanceCheckController';
import { ForceMaintenanceType } from './maintenanceTypes';
import { forceMaintenanceFetchTimeoutMs } from './remoteConfigKeys';

function appCheckDeps(): AppVersionCheckDeps {
  return {
    // A getter, so `getRemoteConfig()` runs when the property is read and not while this object is
    // built. An object spread counts as such a read and copies the result.
    get remoteConfig() {
      return getRemoteConfig();
    },
    report: (stack, options) => FirebaseCrashlyticsUtil.logicError(stack, options),
    deviceNowMicros: () => deviceClock.nowMicros(),
    // An absent version becomes an empty string, so the checks get a string in every case.
    installedVersion: () => getAppVersion() ?? '',
  };
}

/** Sends a start's remote-configuration fetch for the checks of that start (the first of them is the forced maintenance's). */
export function openAppStartRound(): () => void {
  // The round gets the forced check's limit of 10 seconds, not the 1 second of the other checks.
  return openStartRound(appCheckDeps(), forceMaintenanceFetchTimeoutMs);
}

export const forceMaintenanceCheckProvider = holder(() => new ForceMaintenanceCheckController(appCheckDeps()), {
  debugLabel: 'forceMaintenanceCheckProvider',
});

export const limitedMaintenanceCheckProvider = holder(() => new LimitedMaintenanceCheckController(appCheckDeps()), {
  debugLabel: 'limitedMaintenanceCheckProvider',
});

export const forceUpdateAppVersionCheckProvider = holder(() => new ForceUpdateAppVersionCheckController(appCheckDeps()), {
  debugLabel: 'forceUpdateAppVersionCheckProvider',
});

export const optionalUpdateAppVersionCheckProvider = holder(
  () => {
    // Looked up in the store at each call, so building the controller does not yet touch the
    // preferences.
    const preferences = () => getAppStore().get(sharedPreferenceProvider);
    return new OptionalUpdateAppVersionCheckController({
      ...appCheckDeps(),
      getShowOptionalDialogDate: () => preferences().getShowOptionalDialogDate(),
      setShowOptionalDialogDate: (micros) => preferences().setShowOptionalDialogDate(micros),
    });
  },
  { debugLabel: 'optionalUpdateAppVersionCheckProvider' },
);

/** The delivery business's forced maintenance, checked once and kept until invalidated. */
export const forceMaintenanceForDeliveryCheckProvider = holder(
  () => new ForceMaintenanceCheckController(appCheckDeps()).checkMaintenance(ForceMaintenanceType.delivery),
  { debugLabel: 'forceMaintenanceForDeliveryCheckProvider' },
);

/** The store business's forced maintenance, checked once and kept until invalidated. */
export const forceMaintenanceForShopCheckProvider = holder(
  () => new ForceMaintenanceCheckController(appCheckDeps()).checkMaintenance(ForceMaintenanceType.shop),
  { debugLabel: 'forceMaintenanceForShopCheckProvider' },
);
