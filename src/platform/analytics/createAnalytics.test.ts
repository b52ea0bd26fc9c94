// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createAnalytics } from './createAnalytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';

describe('createAnalytics', () => {
  it('without a Firebase project keeps the events in memory, readable from the window', async () => {
    const analytics = createAnalytics(undefined, () => undefined);
    await analytics.logEvent('home_button_click', { menu_item: 'home' });
    expect(window.__analyticsEvents).toEqual([{ name: 'home_button_click', params: { menu_item: 'home' } }]);
  });

  it('with a project sends them to Firebase and leaves the window alone', () => {
    // Both tests share one jsdom window, so the list exposed by the memory sink of the test before
    // is still there; without this reset the undefined check below would find that old array.
    window.__analyticsEvents = undefined;
    const analytics = createAnalytics(
      { apiKey: 'k', projectId: 'p', messagingSenderId: '1', appId: 'a' },
      () => undefined,
    );
    // No event is logged, so only the constructor runs and the SDK is not imported.
    expect(analytics).toBeInstanceOf(FirebaseAnalytics);
    expect(window.__analyticsEvents).toBeUndefined();
  });
});
