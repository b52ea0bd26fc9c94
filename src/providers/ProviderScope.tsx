import { type ReactNode, useMemo, useState } from 'react';
import { FrameScheduler } from './FrameScheduler';
import { ProviderContainer } from './ProviderContainer';
import { ProviderScopeContext } from './ProviderScopeContext';

export interface ProviderScopeProps {
  /** The container to read from; the scope makes its own when none is given. */
  readonly container?: ProviderContainer;
  /** When watching screens see new states; the next animation frame unless a test gives its own. */
  readonly frames?: FrameScheduler;
  readonly children?: ReactNode;
}

/** The root provider scope: everything inside reads its providers and watches its holders through it. */
export function ProviderScope({ container, frames, children }: ProviderScopeProps): ReactNode {
  const [ownContainer] = useState(() => container ?? new ProviderContainer());
  const [ownFrames] = useState(() => frames ?? new FrameScheduler());
  const chosenContainer = container ?? ownContainer;
  const chosenFrames = frames ?? ownFrames;
  const value = useMemo(() => ({ container: chosenContainer, frames: chosenFrames }), [chosenContainer, chosenFrames]);
  return <ProviderScopeContext value={value}>{children}</ProviderScopeContext>;
}
