/*
 * Keeps logged events in memory, in call order; screen views go through `logEvent`, so they share
 * its list and its failure.
 */
import type { Analytics, AnalyticsParameters } from '@/platform/analytics/types';

/** A recording analytics facility for tests; `failOn` makes logging reject. */
export class FakeAnalytics implements Analytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  private failure: Error | undefined;

  failOn(error: Error = new Error('analytics failed')): this {
    this.failure = error;
    return this;
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // A rejected call leaves no event, and the failure stays set for later calls too.
    if (this.failure) throw this.failure;
    this.events.push({ name, parameters });
  }

  logScreenView(screen: { screenName: string; screenClass: string }): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screen.screenName, screen_class: screen.screenClass });
  }
}
