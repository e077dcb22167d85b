import { CollectorCrashReporter } from '@/platform/crash/CollectorCrashReporter';
import { CollectorTransport } from '@/platform/crash/collectorTransport';
import type { CrashReporter } from '@/platform/crash/types';
import { facilitySettings } from '@/platform/settings';

export type { CrashReporter, ErrorDescription } from '@/platform/crash/types';

let reporter: CrashReporter | undefined;

/**
 * The app's crash reporter. This build sends reports to the collector named by the settings key
 * "collectorUrl"; an empty key switches reporting off.
 */
export function getCrashReporter(): CrashReporter {
  reporter ??= new CollectorCrashReporter(new CollectorTransport(() => facilitySettings().collectorUrl));
  return reporter;
}

/** Replaces the crash reporter (tests); `undefined` goes back to the configured one. */
export function setCrashReporter(next: CrashReporter | undefined): void {
  reporter = next;
}
