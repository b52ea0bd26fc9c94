import type { Analytics } from './Analytics';
import { FirebaseAnalytics, type FirebaseAnalyticsOptions } from './FirebaseAnalytics';
import { MemoryAnalytics } from './MemoryAnalytics';

/**
 * Firebase Analytics when a Firebase project is configured; otherwise the in-memory sink, which only builds
 * without a project (development and test builds) have, and which the browser tests read from the window.
 */
export function createAnalytics(
  firebase: FirebaseAnalyticsOptions | undefined,
  onFailure: (failure: unknown) => void,
): Analytics {
  return firebase === undefined
    ? new MemoryAnalytics({ exposeOnWindow: true })
    : new FirebaseAnalytics(firebase, onFailure);
}
