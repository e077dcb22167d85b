/*
 * Answers whether one kind of forced maintenance is on, together with its text and the site-link
 * switch. The kind selects its own flag and content keys, while the link switch has one key for
 * every kind. The values are read after `fetchRemoteConfig` has set the defaults and tried a
 * fetch.
 */
import { reportStackOf } from '@/base/util/reportStack';

import type { MaintenanceCheckDeps } from './checkDeps';
import { fetchRemoteConfig } from './fetchRemoteConfig';
import type { ForceMaintenanceObject, ForceMaintenanceType } from './maintenanceTypes';
import { forceMaintenanceFetchTimeoutMs, forceMaintenanceKeys, MaintenanceConfigKey } from './remoteConfigKeys';

/** Reads the forced-maintenance switch of one kind; never fails. */
export class ForceMaintenanceCheckController {
  constructor(private readonly deps: MaintenanceCheckDeps) {}

  async checkMaintenance(type: ForceMaintenanceType): Promise<ForceMaintenanceObject> {
    const keys = forceMaintenanceKeys(type);
    try {
      await fetchRemoteConfig(this.deps, forceMaintenanceFetchTimeoutMs, {
        [keys.flag]: false,
        [keys.content]: '',
        [MaintenanceConfigKey.showHakoraSiteLinkForMaintenance]: false,
      });
      const config = this.deps.remoteConfig;
      return {
        isMaintenance: config.getBoolean(keys.flag),
        content: config.getString(keys.content),
        type,
        showHakoraSiteLink: config.getBoolean(MaintenanceConfigKey.showHakoraSiteLinkForMaintenance),
      };
    } catch (error) {
      void this.deps.report(reportStackOf(error), { description: 'force maintenance check failed', error });
      // A failure counts as no maintenance; `type` is still filled in, so the answer stays matched
      // to the kind asked for.
      return { isMaintenance: false, content: '', type, showHakoraSiteLink: false };
    }
  }
}
