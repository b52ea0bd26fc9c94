/*
 * Carries the container and the frame scheduler down the React tree together, so watching
 * components get both from one place.
 */
import { createContext } from 'react';
import type { FrameScheduler } from './FrameScheduler';
import type { ProviderContainer } from './ProviderContainer';

export interface ProviderScopeValue {
  readonly container: ProviderContainer;
  readonly frames: FrameScheduler;
}

/** Set by `ProviderScope`; absent outside it. */
export const ProviderScopeContext = createContext<ProviderScopeValue | undefined>(undefined);
