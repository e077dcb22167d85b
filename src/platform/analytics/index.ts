import { CollectorAnalytics } from '@/platform/analytics/CollectorAnalytics';
import type { Analytics } from '@/platform/analytics/types';
import { CollectorTransport } from '@/platform/crash/collectorTransport';
import { facilitySettings } from '@/platform/settings';

export type { Analytics, AnalyticsParameters } from '@/platform/analytics/types';

let instance: Analytics | undefined;

/** The app's analytics, sent to the collector at the settings key "collectorUrl". */
export function getAnalytics(): Analytics {
  instance ??= new CollectorAnalytics(new CollectorTransport(() => facilitySettings().collectorUrl));
  return instance;
}

/** Replaces the analytics facility (tests); `undefined` goes back to the configured one. */
export function setAnalytics(next: Analytics | undefined): void {
  instance = next;
}
