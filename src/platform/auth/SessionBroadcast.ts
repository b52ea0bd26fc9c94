/**
 * Word between the app's open tabs that the shared session changed: a sign-out, a session that could no longer be
 * refreshed, or a member signing in. The message carries nothing of the session: each tab reads the stored
 * session itself, so a message from anywhere else can do no more than make a tab look again.
 */
export interface SessionBroadcast {
  /** Tells every other open tab of the app. */
  post(): void;
  /** Hears the other tabs' word; returns the remover. */
  listen(listener: () => void): () => void;
}

/** For a browser without the means, and for tests that have a single tab. */
export const singleTabSessionBroadcast: SessionBroadcast = {
  post: () => undefined,
  listen: () => () => undefined,
};
