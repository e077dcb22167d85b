/*
 * Builds check dependencies that a test steers through the returned `state`: the closures read it
 * at each call, so a change made later still takes effect, and an entry in `overrides` replaces
 * its closure altogether.
 */
import type { OptionalUpdateDeps } from '@/domain/state/maintenance/checkDeps';

import { FakeRemoteConfig } from '../../../platform/remote-config/FakeRemoteConfig';

/** Check dependencies over a fake configuration, a settable clock and an in-memory preference. */
export function fakeMaintenanceDeps(overrides: Partial<OptionalUpdateDeps> = {}) {
  const remoteConfig = new FakeRemoteConfig();
  const reports: { description?: string }[] = [];
  const state = { now: new Date(2024, 4, 1, 12, 0, 0), extraMicros: 0, installed: '1.0.0', shownAt: undefined as number | undefined };
  const deps: OptionalUpdateDeps = {
    remoteConfig,
    report: (_stack, options) => reports.push(options),
    // A Date holds whole milliseconds, so `extraMicros` supplies the finer part: 5 ms with 250
    // extra gives 5250.
    deviceNowMicros: () => state.now.getTime() * 1000 + state.extraMicros,
    installedVersion: () => state.installed,
    getShowOptionalDialogDate: () => state.shownAt,
    setShowOptionalDialogDate: async (micros) => {
      state.shownAt = micros;
    },
    ...overrides,
  };
  return { deps, remoteConfig, reports, state };
}
