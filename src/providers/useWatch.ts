import { useMemo, useSyncExternalStore } from 'react';
import type { StateListener, Watchable } from '../services/notifiers/base/StateNotifier';
import type { FrameScheduler } from './FrameScheduler';
import { useProviderScope } from './useProviderScope';

/**
 * One watcher's view of a holder: the state as it stood at the last frame. A notification only asks for a frame,
 * and the frame reads whatever state is current then, so a transient state published and replaced in one run of
 * code (a `failed` that a later step of the same load overrides) is never drawn.
 */
class FrameSnapshot<S> {
  #snapshot: S;

  constructor(
    private readonly holder: Watchable<S>,
    private readonly frames: FrameScheduler,
  ) {
    this.#snapshot = holder.state;
  }

  readonly getSnapshot = (): S => this.#snapshot;

  readonly subscribe = (onChange: () => void): (() => void) => {
    let cancel: (() => void) | undefined;
    const atFrame = (): void => {
      cancel = undefined;
      const current = this.holder.state;
      if (current === this.#snapshot) return;
      this.#snapshot = current;
      onChange();
    };
    const request: StateListener<S> = () => {
      cancel ??= this.frames.schedule(atFrame);
    };
    const remove = this.holder.addListener(request);
    // A state published between the render and this subscription would otherwise go unseen.
    if (this.holder.state !== this.#snapshot) request(this.holder.state);
    return () => {
      remove();
      cancel?.();
    };
  };
}

/** Watches a holder: the component renders again at the frame after the holder publishes a different state. */
export function useWatch<S>(holder: Watchable<S>): S {
  const { frames } = useProviderScope();
  const snapshot = useMemo(() => new FrameSnapshot(holder, frames), [holder, frames]);
  return useSyncExternalStore(snapshot.subscribe, snapshot.getSnapshot);
}
