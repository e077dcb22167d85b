export type AnalyticsParameters = Record<string, unknown>;

/** Usage analytics: named events and screen views. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screen: { screenName: string; screenClass: string }): Promise<void>;
}
