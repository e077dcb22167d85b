import { reportStackOf } from '@/util/reportStack';

import type { MaintenanceCheckDeps } from './checkDeps';

/**
 * The first part of every check: fetch anew with the check's time limit and defaults. A failure
 * is reported and the check goes on with the values already active.
 */
export async function fetchRemoteConfig(
  deps: Pick<MaintenanceCheckDeps, 'remoteConfig' | 'report'>,
  fetchTimeoutMs: number,
  defaults: Record<string, string | number | boolean>,
): Promise<void> {
  try {
    await deps.remoteConfig.setConfigSettings({ fetchTimeoutMillis: fetchTimeoutMs, minimumFetchIntervalMillis: 0 });
    await deps.remoteConfig.setDefaults(defaults);
    await deps.remoteConfig.fetchAndActivate();
  } catch (error) {
    void deps.report(reportStackOf(error), { description: 'remote config fetch failed', error });
  }
}
