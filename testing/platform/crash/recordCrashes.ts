// Tests only: a recording crash reporter installed afresh for each test of a file.
import { setDebugPrinting } from '@/base/util/debugLog';
import { setCrashReporter } from '@/platform/crash';

import { FakeCrashReporter } from './FakeCrashReporter';

/** Installs a recording crash reporter for each test; `settled` waits for reports started without waiting. */
export function recordCrashes(): { readonly reporter: FakeCrashReporter; settled(): Promise<void>; descriptions(): string[] } {
  let reporter = new FakeCrashReporter();
  beforeAll(() => setDebugPrinting(false));
  beforeEach(() => {
    reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
  });
  afterAll(() => setCrashReporter(undefined));
  return {
    get reporter() {
      return reporter;
    },
    settled: () => new Promise((resolve) => setTimeout(resolve, 10)),
    descriptions: () => reporter.records.map((r) => r.keys.description ?? ''),
  };
}
