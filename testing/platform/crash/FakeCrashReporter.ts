/*
 * Collects crash reports in memory together with the context they were made in. Keys and the user
 * id build up on the instance, and `recordError` stores their values of that moment in the record.
 * Each reporting method passes through `check` first, so an operation set to fail changes nothing.
 */
import type { CrashReporter } from '@/platform/crash/types';

export type CrashOperation = keyof CrashReporter;

export interface RecordedCrash {
  error: unknown;
  stackTrace: string | undefined;
  fatal: boolean;
  reason?: string;
  keys: Record<string, string>;
  userId: string | undefined;
}

/** A recording crash reporter for tests; `failOn` makes one operation reject. */
export class FakeCrashReporter implements CrashReporter {
  readonly keys: Record<string, string> = {};
  userId: string | undefined;
  readonly records: RecordedCrash[] = [];
  readonly logs: string[] = [];
  private readonly failures = new Map<CrashOperation, Error>();

  failOn(operation: CrashOperation, error: Error = new Error(`${operation} failed`)): this {
    this.failures.set(operation, error);
    return this;
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /**
   * Called inside async methods, so the throw reaches the caller as a rejected promise.
   */
  private check(operation: CrashOperation): void {
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.check('setUserIdentifier');
    this.userId = id;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.check('setCustomKey');
    this.keys[key] = value;
  }

  async log(message: string): Promise<void> {
    this.check('log');
    this.logs.push(message);
  }

  async recordError(error: unknown, stackTrace: string | undefined, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.check('recordError');
    // The keys are copied: if a key is 1 now and becomes 2 later, this record still says 1.
    this.records.push({
      error,
      stackTrace,
      fatal: options.fatal ?? false,
      reason: options.reason,
      keys: { ...this.keys },
      userId: this.userId,
    });
  }
}
