import type { ProviderContainer } from './ProviderContainer';
import { useProviderScope } from './useProviderScope';

/** The container, for the few places that act on it as a whole (sign-out discards the feature holders). */
export function useContainer(): ProviderContainer {
  return useProviderScope().container;
}
