import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { reportStack, reportStackOf } from '@/base/util/reportStack';
import type { ReportLogicError } from '@/domain/state/maintenance/checkDeps';

import type { AppInitController } from './AppInitController';
import { initScreenRoute } from './InitScreen';
import { isTimeoutError, withTimeLimit } from './TimeoutException';

/** The start-up time limit. */
export const appInitTimeLimitMs = 25_000;

export interface StartupSequenceDeps {
  appInit: Pick<AppInitController, 'init' | 'fetchNotice' | 'checkMaintenance'>;
  /** Sends the start's remote-configuration fetch, whose answer the checks of the start read; gives the close. */
  openRemoteConfigRound: () => () => void;
  forceUpdate: { checkAppVersion(): Promise<boolean> };
  optionalUpdate: { checkAppVersion(): Promise<boolean> };
  /** Loads the member card shown inside the forced-update dialog. */
  loadMemberCard: () => Promise<void>;
  /** Shows the forced-update dialog; it never closes, so this never settles in practice. */
  showForceUpdateDialog: () => Promise<void>;
  showOptionalUpdateDialog: () => Promise<void>;
  replaceRoute: (name: string) => void;
  report: ReportLogicError;
  onBackgroundError: (error: unknown) => void;
  timeLimitMs?: number;
}

function textForm(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The start route's sequence: start-up work, notices, maintenance, update check, first screen.
 * The checks of the start read one remote-configuration answer, fetched beside the session's
 * start; when the first screen is the tab host, its own first checks read it too, and the tab
 * host closes the round (`finishStartRound`).
 */
export async function runStartupSequence(deps: StartupSequenceDeps): Promise<void> {
  const closeRound = deps.openRemoteConfigRound();
  let first: string | undefined;
  try {
    await withTimeLimit(deps.appInit.init(), deps.timeLimitMs ?? appInitTimeLimitMs);
    deps.appInit.fetchNotice().catch(deps.onBackgroundError);
    const screen = await deps.appInit.checkMaintenance();
    const forceUpdate = await deps.forceUpdate.checkAppVersion();
    const optionalUpdate = !forceUpdate && (await deps.optionalUpdate.checkAppVersion());
    // the time the member takes over an update dialog is no part of the start: later checks fetch anew
    if (forceUpdate || optionalUpdate) closeRound();
    if (forceUpdate) {
      await deps.loadMemberCard();
      await deps.showForceUpdateDialog();
    } else if (optionalUpdate) {
      await deps.showOptionalUpdateDialog();
    }
    first = initScreenRoute(screen);
    deps.replaceRoute(first);
  } catch (error) {
    if (error instanceof HakoraClosedException) {
      deps.replaceRoute('/limited_maintenance');
    } else if (isTimeoutError(error)) {
      const durationMs = error.durationMs;
      void deps.report(reportStack(), {
        description: 'app init timeout',
        customLog: { duration: durationText(durationMs), message: error.message },
      });
      deps.replaceRoute('/network_error');
    } else {
      void deps.report(reportStackOf(error), {
        description: 'app init exception error',
        customLog: textForm(error),
      });
      deps.replaceRoute('/error');
    }
  } finally {
    if (first !== '/home') closeRound();
  }
}

function durationText(durationMs: number | undefined): string {
  if (durationMs === undefined) return 'null';
  const hours = Math.floor(durationMs / 3_600_000);
  const minutes = Math.floor((durationMs % 3_600_000) / 60_000);
  const seconds = Math.floor((durationMs % 60_000) / 1000);
  const micros = (durationMs % 1000) * 1000;
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}
