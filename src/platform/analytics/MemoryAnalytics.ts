import type { Analytics, AnalyticsParams } from './Analytics';
import type { AnalyticsEvent } from './AnalyticsEvent';

declare global {
  interface Window {
    /** The events of a build without a Firebase project, for the browser tests to read. */
    __analyticsEvents?: AnalyticsEvent[];
  }
}

/**
 * Keeps the events in memory, in the order logged. It stands in for Firebase wherever no Firebase project is
 * configured (development and test builds); with `exposeOnWindow` the list is also `window.__analyticsEvents`.
 */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[];

  constructor(options: { readonly exposeOnWindow: boolean } = { exposeOnWindow: false }) {
    this.events = [];
    if (options.exposeOnWindow && typeof window !== 'undefined') window.__analyticsEvents = this.events;
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
    return Promise.resolve();
  }
}
