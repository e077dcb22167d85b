/*
 * Keeps preferences in a map of JSON texts and builds the app's layers on top of it. Every backend
 * method goes through `check`, which records the call and may throw before the map is touched. The
 * two loaders stack up: one loads cached preferences from a new backend, the other wraps those in
 * the controller, and both hand the backend back for inspection.
 */
import { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { CachedPreferences } from '@/platform/preferences/CachedPreferences';
import type { PreferenceBackend, PreferenceValue } from '@/platform/preferences/types';

export type PreferenceOperation = keyof PreferenceBackend;

/** An in-memory preference backend for tests that records calls and fails on request. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  readonly calls: { operation: PreferenceOperation; key?: string }[] = [];
  private readonly failures: { operation: PreferenceOperation; key?: string; error: Error }[] = [];

  constructor(initial: Record<string, PreferenceValue> = {}) {
    // Initial values are encoded here, so the string a is held with its quotes, while `setItem`
    // stores its text as given.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, JSON.stringify(v));
  }

  failOn(operation: PreferenceOperation, key?: string, error: Error = new Error(`preferences ${operation} failed`)): this {
    this.failures.push({ operation, key, error });
    return this;
  }

  clearFailures(): void {
    // Emptied in place, since the field is readonly.
    this.failures.length = 0;
  }

  /** The stored value decoded, as a fresh load would see it. */
  stored(key: string): unknown {
    const text = this.values.get(key);
    // A missing key gives undefined, which keeps it apart from a stored JSON null.
    return text === undefined ? undefined : JSON.parse(text);
  }

  private check(operation: PreferenceOperation, key?: string): void {
    this.calls.push({ operation, key });
    // The earliest matching entry decides. One without a key matches every key; one with a key
    // never matches `readAll`, which passes none.
    const failure = this.failures.find((f) => f.operation === operation && (f.key === undefined || f.key === key));
    if (failure) throw failure.error;
  }

  async readAll(): Promise<Record<string, string>> {
    this.check('readAll');
    return Object.fromEntries(this.values);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem', key);
    this.values.delete(key);
  }
}

/** Loaded preferences over a fake backend. */
export async function loadFakePreferences(initial: Record<string, PreferenceValue> = {}) {
  const backend = new FakePreferenceBackend(initial);
  return { backend, preferences: await CachedPreferences.load(backend) };
}

/** The app's preference controller over loaded fake preferences, with their backend. */
export async function loadFakeSharedPreferences(initial: Record<string, PreferenceValue> = {}) {
  const loaded = await loadFakePreferences(initial);
  return { ...loaded, controller: new SharedPreferenceController(loaded.preferences) };
}
