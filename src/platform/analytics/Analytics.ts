/** Event parameters: names to string values, as the analytics service takes them. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The button and page events of the app. */
export interface Analytics {
  /** Never rejects; callers start it without waiting, so that a slow or failing service holds nothing up. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
