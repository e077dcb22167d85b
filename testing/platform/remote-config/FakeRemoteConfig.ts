/*
 * Models remote configuration in three layers: `remote` is the server's side, `active` what the
 * getters read, and `defaults` the fallback. Values set on the remote side stay invisible until
 * `fetchAndActivate` copies them over. Everything is held as text, and the typed getters convert
 * on reading. Update messages are separate: `emitUpdate` tells the listeners but activates
 * nothing.
 */
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from '@/platform/remote-config/types';

export type RemoteConfigOperation = 'setConfigSettings' | 'setDefaults' | 'fetchAndActivate';

/** A recording remote configuration for tests: `remote` is what a fetch activates. */
export class FakeRemoteConfig implements RemoteConfig {
  remote: Record<string, string> = {};
  readonly defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  settings: RemoteConfigSettings | undefined;
  readonly calls: RemoteConfigOperation[] = [];
  private readonly failures = new Map<RemoteConfigOperation, Error>();
  private readonly listeners = new Set<(keys: Set<string>) => void>();

  constructor(remote: Record<string, string | number | boolean> = {}) {
    this.setRemote(remote);
  }

  setRemote(values: Record<string, string | number | boolean>): void {
    this.remote = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
  }

  failOn(operation: RemoteConfigOperation, error: Error = new Error(`${operation} failed`)): this {
    this.failures.set(operation, error);
    return this;
  }

  clearFailures(): void {
    this.failures.clear();
  }

  private check(operation: RemoteConfigOperation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.check('setConfigSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.check('setDefaults');
    // Defaults are merged, so keys from an earlier call remain unless named again.
    for (const [k, v] of Object.entries(defaults)) this.defaults[k] = String(v);
  }

  async fetchAndActivate(): Promise<boolean> {
    this.check('fetchAndActivate');
    // Compared as text, so the order of keys counts as well as their values.
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.remote);
    // A copy, so that later edits of `remote` wait for the next fetch.
    this.active = { ...this.remote };
    return changed;
  }

  private value(key: string): string | undefined {
    // An active empty string still wins over a default, because presence decides and not the
    // value.
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }

  getString(key: string): string {
    return this.value(key) ?? '';
  }

  getBoolean(key: string): boolean {
    return ['1', 'true', 't', 'yes', 'y', 'on'].includes((this.value(key) ?? '').toLowerCase());
  }

  getNumber(key: string): number {
    // The text 12 gives 12, while abc, Infinity and a missing key all give 0.
    const n = Number(this.value(key) ?? '');
    return Number.isFinite(n) ? n : 0;
  }

  onConfigUpdated(listener: (updatedKeys: Set<string>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends a change message to the listeners, as the server's stream would. */
  emitUpdate(keys: string[]): void {
    // Iterates over a copy, so a listener may unsubscribe while being told; each gets its own set.
    for (const l of [...this.listeners]) l(new Set(keys));
  }
}
