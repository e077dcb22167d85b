import { reportStackOf } from '@/base/util/reportStack';

import type { MaintenanceCheckDeps, MaintenanceRemoteConfig } from './checkDeps';

/** The answer that the checks of one start share: fetched as the start begins, read by every check of the start. */
type Round = { remoteConfig: MaintenanceRemoteConfig; answer: Promise<unknown> };

let round: Round | undefined;

type FetchDeps = Pick<MaintenanceCheckDeps, 'remoteConfig' | 'report'>;

function reportFetchFailure(deps: FetchDeps, error: unknown): void {
  void deps.report(reportStackOf(error), { description: 'remote config fetch failed', error });
}

async function fetchAnew(
  remoteConfig: MaintenanceRemoteConfig,
  fetchTimeoutMs: number,
  defaults?: Record<string, string | number | boolean>,
): Promise<void> {
  await remoteConfig.setConfigSettings({ fetchTimeoutMillis: fetchTimeoutMs, minimumFetchIntervalMillis: 0 });
  if (defaults) await remoteConfig.setDefaults(defaults);
  await remoteConfig.fetchAndActivate();
}

/**
 * Opens the round of one start and sends its fetch at once (with the time limit of the start's
 * first check), so that the request runs beside the session's start instead of after it. Until
 * the round closes, every check reads that answer, each with its own defaults. A failed fetch is
 * reported and not shared: the next check fetches anew, and its answer is the round's. Gives the
 * function that closes the round; the next start's round closes it too.
 */
export function openStartRound(deps: FetchDeps, fetchTimeoutMs: number): () => void {
  const answer = fetchAnew(deps.remoteConfig, fetchTimeoutMs);
  answer.catch((error: unknown) => reportFetchFailure(deps, error));
  const mine: Round = { remoteConfig: deps.remoteConfig, answer };
  round = mine;
  return () => {
    if (round === mine) round = undefined;
  };
}

/**
 * The first part of every check: fetch anew with the check's time limit and defaults (or, during
 * a start, read the start's answer). A failure is reported and the check goes on with the values
 * already active.
 */
export async function fetchRemoteConfig(
  deps: FetchDeps,
  fetchTimeoutMs: number,
  defaults: Record<string, string | number | boolean>,
): Promise<void> {
  try {
    const current = round;
    const shared = current?.remoteConfig === deps.remoteConfig ? current.answer : undefined;
    if (
      shared &&
      (await shared.then(
        () => true,
        () => false,
      ))
    ) {
      await deps.remoteConfig.setDefaults(defaults);
      return;
    }
    const answer = fetchAnew(deps.remoteConfig, fetchTimeoutMs, defaults);
    if (current && round === current) current.answer = answer;
    await answer;
  } catch (error) {
    reportFetchFailure(deps, error);
  }
}

/**
 * Runs the tab host's first checks in the round its start left open, then closes that round: the
 * start is over, and every later check fetches anew. Outside a start it only runs them.
 */
export async function finishStartRound<T>(work: () => Promise<T>): Promise<T> {
  const mine = round;
  try {
    return await work();
  } finally {
    if (round === mine) round = undefined;
  }
}
