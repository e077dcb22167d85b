import { reportStackOf } from '@/util/reportStack';

import type { MaintenanceCheckDeps, MaintenanceRemoteConfig } from './checkDeps';

/** The answer that the checks of one start share: the first check fetches, the others read it. */
type Round = { remoteConfig?: MaintenanceRemoteConfig; answer?: Promise<unknown> };

let round: Round | undefined;

/**
 * Runs `work` (the start-up sequence) with one remote-configuration answer for all its checks:
 * each check still sets its own defaults, but only the first fetches. A fetch that failed is
 * not shared; the next check fetches anew. Outside such a run every check fetches.
 */
export async function withOneRemoteConfigAnswer<T>(work: () => Promise<T>): Promise<T> {
  const mine: Round = {};
  round = mine;
  try {
    return await work();
  } finally {
    if (round === mine) round = undefined;
  }
}

/**
 * The first part of every check: fetch anew with the check's time limit and defaults (or, during
 * a start, the start's answer). A failure is reported and the check goes on with the values
 * already active.
 */
export async function fetchRemoteConfig(
  deps: Pick<MaintenanceCheckDeps, 'remoteConfig' | 'report'>,
  fetchTimeoutMs: number,
  defaults: Record<string, string | number | boolean>,
): Promise<void> {
  try {
    const current = round;
    const shared = current?.remoteConfig === deps.remoteConfig ? current.answer : undefined;
    if (shared && (await shared.then(() => true, () => false))) {
      await deps.remoteConfig.setDefaults(defaults);
      return;
    }
    const answer = (async () => {
      await deps.remoteConfig.setConfigSettings({ fetchTimeoutMillis: fetchTimeoutMs, minimumFetchIntervalMillis: 0 });
      await deps.remoteConfig.setDefaults(defaults);
      await deps.remoteConfig.fetchAndActivate();
    })();
    if (current) Object.assign(current, { remoteConfig: deps.remoteConfig, answer });
    await answer;
  } catch (error) {
    void deps.report(reportStackOf(error), { description: 'remote config fetch failed', error });
  }
}
