/*
 * Holds secure values as plain strings in a map. Each operation first passes through `check`,
 * which logs the call and then throws if a failure is set for it, so a failed write or delete
 * leaves the map as it was.
 */
import type { SecureStore } from '@/platform/secure-storage/types';

export type SecureStoreOperation = keyof SecureStore;

/** An in-memory secure store for tests that records calls and fails on request. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: { operation: SecureStoreOperation; key: string }[] = [];
  private readonly failures: { operation: SecureStoreOperation; key?: string; error: Error }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Makes `operation` reject (for every key, or only for `key`). */
  failOn(operation: SecureStoreOperation, key?: string, error: Error = new Error(`secure store ${operation} failed`)): this {
    this.failures.push({ operation, key, error });
    return this;
  }

  clearFailures(): void {
    this.failures.length = 0;
  }

  private check(operation: SecureStoreOperation, key: string): void {
    this.calls.push({ operation, key });
    // The earliest matching entry decides, and it keeps failing until `clearFailures`; an entry
    // without a key covers all keys.
    const failure = this.failures.find((f) => f.operation === operation && (f.key === undefined || f.key === key));
    if (failure) throw failure.error;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem', key);
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check('deleteItem', key);
    this.values.delete(key);
  }
}
