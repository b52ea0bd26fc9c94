import type { ProviderContainer } from './ProviderContainer';

type Reset = (container: ProviderContainer) => void;

const resets: Reset[] = [];

/*
 * The splash page starts each sign-in from clean shift and member-status holders. Their module adds its reset here
 * when it is loaded: before then none of its holders can exist, so the splash page need not fetch that code (most
 * of what the home page shares with others) to clear them, and is drawn without waiting for it.
 */

/** Called once by a holders' module as it loads. */
export function onFreshSignIn(reset: Reset): void {
  resets.push(reset);
}

/** Clears, for the next sign-in, the holders whose code has been loaded. */
export function startFreshSignIn(container: ProviderContainer): void {
  for (const reset of resets) reset(container);
}
