/*
 * Works out whether the device clock lies in today's limited-maintenance window. The two hours
 * come from the remote configuration, with 2 and 4 as defaults; `limitedWindow` turns them into
 * times of the current local day and compares. When reading them fails, the same calculation runs
 * with the built-in hours.
 */
import { reportStackOf } from '@/base/util/reportStack';

import type { MaintenanceCheckDeps } from './checkDeps';
import { fetchRemoteConfig } from './fetchRemoteConfig';
import type { LimitedMaintenanceObject } from './maintenanceTypes';
import { MaintenanceConfigKey, otherChecksFetchTimeoutMs } from './remoteConfigKeys';

const builtInStartHour = 2;
const builtInEndHour = 4;

/** Today's window between two whole hours on the device clock; current strictly inside. */
export function limitedWindow(nowMicros: number, startHour: number, endHour: number): LimitedMaintenanceObject {
  const now = new Date(Math.floor(nowMicros / 1000));
  // Both ends take the same calendar day in local time, so start 22 and end 1 put the end before
  // the start and no moment is inside.
  const startTime = new Date(now.getFullYear(), now.getMonth(), now.getDate(), startHour, 0, 0, 0);
  const endTime = new Date(now.getFullYear(), now.getMonth(), now.getDate(), endHour, 0, 0, 0);
  // Compared in microseconds, since `now` has lost the part below a millisecond: one microsecond
  // past 2:00 is already inside.
  const isMaintenance = startTime.getTime() * 1000 < nowMicros && nowMicros < endTime.getTime() * 1000;
  return { startTime, endTime, isMaintenance };
}

function wholeHour(value: number): number {
  // `Date` would silently cut 2.5 to 2; raising instead makes the check drop both configured hours
  // for the built-in pair.
  if (!Number.isInteger(value)) throw new Error(`limited maintenance hour is not an integer: ${value}`);
  return value;
}

/** Reads the nightly limited-maintenance window; never fails. */
export class LimitedMaintenanceCheckController {
  constructor(private readonly deps: MaintenanceCheckDeps) {}

  async checkMaintenance(): Promise<LimitedMaintenanceObject> {
    try {
      await fetchRemoteConfig(this.deps, otherChecksFetchTimeoutMs, {
        [MaintenanceConfigKey.startTimeForLimitedMaintenance]: String(builtInStartHour),
        [MaintenanceConfigKey.endTimeForLimitedMaintenance]: String(builtInEndHour),
      });
      const start = wholeHour(this.deps.remoteConfig.getNumber(MaintenanceConfigKey.startTimeForLimitedMaintenance));
      const end = wholeHour(this.deps.remoteConfig.getNumber(MaintenanceConfigKey.endTimeForLimitedMaintenance));
      return limitedWindow(this.deps.deviceNowMicros(), start, end);
    } catch (error) {
      void this.deps.report(reportStackOf(error), { description: 'limited maintenance check failed', error });
      return limitedWindow(this.deps.deviceNowMicros(), builtInStartHour, builtInEndHour);
    }
  }
}
