/*
 * Imitates the remote configuration and the other dependencies of the checks, all in memory. A
 * test sets `served`, a fetch copies it into `active`, and the typed getters look in `active`
 * before the defaults. `fakeMaintenanceDeps` adds functions over one mutable `state`, so a change
 * to it is seen by the next call.
 */
import type { MaintenanceRemoteConfig, OptionalUpdateDeps } from './checkDeps';

type Value = string | number | boolean;

/** A remote configuration kept in memory: the served document is activated on fetch. */
export class FakeMaintenanceRemoteConfig implements MaintenanceRemoteConfig {
  served: Record<string, Value> | 'unreachable' = {};
  private defaults: Record<string, Value> = {};
  private active: Record<string, Value> = {};
  fetches: { fetchTimeoutMs: number }[] = [];
  private timeout = 0;

  setConfigSettings(settings: { fetchTimeoutMs: number }): void {
    this.timeout = settings.fetchTimeoutMs;
  }
  setDefaults(defaults: Readonly<Record<string, Value>>): void {
    // Merged, so checks can each set their own keys without wiping those set earlier.
    this.defaults = { ...this.defaults, ...defaults };
  }
  async fetchAndActivate(): Promise<boolean> {
    // Recorded before the failure is raised, so unreachable attempts count too.
    this.fetches.push({ fetchTimeoutMs: this.timeout });
    if (this.served === 'unreachable') throw new Error('remote configuration unreachable');
    // The copy replaces the whole active set: a key missing from the new document falls back to
    // its default.
    this.active = { ...this.served };
    return true;
  }
  private value(key: string): Value | undefined {
    // `in` tests for presence, so a served false, 0 or empty text still wins over the default.
    return key in this.active ? this.active[key] : this.defaults[key];
  }
  getBool(key: string): boolean {
    const v = this.value(key);
    return v === true || v === 'true';
  }
  getString(key: string): string {
    const v = this.value(key);
    return v === undefined ? '' : String(v);
  }
  getInt(key: string): number {
    const v = this.value(key);
    return v === undefined ? 0 : Number(v);
  }
}

/** Check dependencies over the fake configuration, a settable clock and an in-memory preference. */
export function fakeMaintenanceDeps(overrides: Partial<OptionalUpdateDeps> = {}) {
  const remoteConfig = new FakeMaintenanceRemoteConfig();
  const reports: { description?: string }[] = [];
  const state = { now: new Date(2024, 4, 1, 12, 0, 0), installed: '1.0.0', shownAt: undefined as number | undefined };
  const deps: OptionalUpdateDeps = {
    remoteConfig,
    report: (_stack, options) => reports.push(options),
    deviceNow: () => state.now,
    installedVersion: () => state.installed,
    getShowOptionalDialogDate: () => state.shownAt,
    setShowOptionalDialogDate: async (micros) => {
      state.shownAt = micros;
    },
    ...overrides,
  };
  return { deps, remoteConfig, reports, state };
}
