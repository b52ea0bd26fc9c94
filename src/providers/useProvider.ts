import { useSyncExternalStore } from 'react';
import type { Provider } from './Provider';
import { useContainer } from './useContainer';

/**
 * A provider's value, made on first use. A screen mounted across a sign-out reads the fresh feature holder that
 * replaced the discarded one.
 */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  return useSyncExternalStore(container.subscribe, () => container.read(provider));
}
