import type { Watchable } from '../services/notifiers/base/StateNotifier';

/** Every state a holder publishes from now on, in order. */
export function recordStates<S>(holder: Watchable<S>): S[] {
  const seen: S[] = [];
  holder.addListener((state) => seen.push(state));
  return seen;
}
