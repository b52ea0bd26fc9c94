/**
 * The window in which the member signs in at the tenant. The app's page stays open underneath it, so its timers
 * keep running; the tenant's answer comes back through the app's redirect page, which relays it here.
 */
export interface SignInWindow {
  /** Opens the tenant's page, or shows it again when it is open already; false when the browser blocked it. */
  open(url: URL): boolean;
  /** Closes the window if it is still open. */
  close(): void;
  /** Hears each answer the redirect page relays (its query); returns the remover. */
  onAnswer(listener: (answer: URLSearchParams) => void): () => void;
  /**
   * Hears when the window opened last is found closed other than by `close()`: by the member, or by the redirect
   * page once it has relayed the answer. Returns the remover.
   */
  onClosed(listener: () => void): () => void;
}
