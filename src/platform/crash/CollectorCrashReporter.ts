import { CollectorTransport } from '@/platform/crash/collectorTransport';
import { describeError } from '@/platform/crash/describeError';
import { scrubText } from '@/platform/crash/scrub';
import type { CrashReporter } from '@/platform/crash/types';

const maxBreadcrumbs = 20;

/**
 * Crash reporting over the collector: custom keys and the user identifier are kept in memory and
 * sent with each recorded error, as a cloud crash reporter attaches them to its reports.
 */
export class CollectorCrashReporter implements CrashReporter {
  private readonly keys: Record<string, string> = {};
  private userId: string | undefined;
  private breadcrumbs: string[] = [];

  constructor(private readonly transport: CollectorTransport) {}

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys[key] = scrubText(value);
  }

  async log(message: string): Promise<void> {
    this.breadcrumbs = [...this.breadcrumbs, scrubText(message)].slice(-maxBreadcrumbs);
  }

  async recordError(error: unknown, stackTrace: string | undefined, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    const fatal = options.fatal ?? false;
    const logs = this.breadcrumbs;
    this.breadcrumbs = [];
    await this.transport.send({
      kind: fatal ? 'crash' : 'nonfatal',
      error: describeError(error, stackTrace),
      reason: options.reason,
      keys: { ...this.keys },
      userId: this.userId,
      logs,
      fatal,
      at: Date.now(),
    });
  }
}
