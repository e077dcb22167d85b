/*
 * Turns usage events into records for the collector's transport; a screen view takes the same path
 * as an ordinary event with a fixed name.
 */
import type { Analytics, AnalyticsParameters } from '@/platform/analytics/types';
import type { CollectorTransport } from '@/platform/crash/collectorTransport';

/** Analytics events sent to the collector as `{kind: "analytics", name, parameters}`. */
export class CollectorAnalytics implements Analytics {
  constructor(private readonly transport: CollectorTransport) {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // `at` is taken from the device clock when the event is logged, before the transport gets it.
    await this.transport.send({ kind: 'analytics', name, parameters, at: Date.now() });
  }

  logScreenView(screen: { screenName: string; screenClass: string }): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screen.screenName, screen_class: screen.screenClass });
  }
}
