import type { AnalyticsParams } from './Analytics';

/** One logged event as the in-memory sink keeps it. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}
