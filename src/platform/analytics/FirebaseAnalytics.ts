import type { Analytics, AnalyticsParams } from './Analytics';

/** The Firebase web options the analytics of the default app needs. */
export interface FirebaseAnalyticsOptions {
  readonly apiKey: string;
  readonly authDomain?: string | undefined;
  readonly projectId: string;
  readonly storageBucket?: string | undefined;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId?: string | undefined;
}

type LogEvent = (name: string, params: AnalyticsParams) => void;

/**
 * Google Analytics for Firebase on the default Firebase app. The SDK is loaded on the first event only, so a
 * page that logs nothing never downloads it; a browser where analytics cannot run drops the events.
 */
export class FirebaseAnalytics implements Analytics {
  #logger: Promise<LogEvent | undefined> | undefined;

  constructor(
    private readonly options: FirebaseAnalyticsOptions,
    private readonly onFailure: (failure: unknown) => void,
  ) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    try {
      const log = await (this.#logger ??= this.#load());
      log?.(name, params);
    } catch (failure) {
      this.onFailure(failure);
    }
  }

  async #load(): Promise<LogEvent | undefined> {
    try {
      const [{ getApps, initializeApp }, analytics] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      if (!(await analytics.isSupported())) return undefined;
      const app = getApps().find((candidate) => candidate.name === '[DEFAULT]') ?? initializeApp({ ...this.options });
      const instance = analytics.getAnalytics(app);
      return (name, params) => analytics.logEvent(instance, name, params);
    } catch (failure) {
      this.onFailure(failure);
      return undefined;
    }
  }
}
