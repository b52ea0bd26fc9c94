import { useState, useSyncExternalStore } from 'react';
import type { Watchable } from '../services/notifiers/base/StateNotifier';
import type { FrameScheduler } from './FrameScheduler';
import { useProviderScope } from './useProviderScope';

/** The states of several holders as they stood at the last frame; a new array only when one of them changed. */
class FrameSnapshots {
  #snapshot: readonly unknown[];

  constructor(
    readonly holders: readonly Watchable<unknown>[],
    readonly frames: FrameScheduler,
  ) {
    this.#snapshot = holders.map((holder) => holder.state);
  }

  readonly getSnapshot = (): readonly unknown[] => this.#snapshot;

  readonly subscribe = (onChange: () => void): (() => void) => {
    let cancel: (() => void) | undefined;
    const changed = (): boolean => this.holders.some((holder, index) => holder.state !== this.#snapshot[index]);
    const atFrame = (): void => {
      cancel = undefined;
      if (!changed()) return;
      this.#snapshot = this.holders.map((holder) => holder.state);
      onChange();
    };
    const request = (): void => {
      cancel ??= this.frames.schedule(atFrame);
    };
    const removals = this.holders.map((holder) => holder.addListener(request));
    // A state published between the render and this subscription would otherwise go unseen.
    if (changed()) request();
    return () => {
      for (const remove of removals) remove();
      cancel?.();
    };
  };

  watches(holders: readonly Watchable<unknown>[], frames: FrameScheduler): boolean {
    return (
      frames === this.frames &&
      holders.length === this.holders.length &&
      holders.every((holder, index) => holder === this.holders[index])
    );
  }
}

/**
 * Watches several holders at once: the component renders again at the frame after any of them publishes a
 * different state, once however many changed. Returns their states in the order given.
 */
export function useWatchAll(holders: readonly Watchable<unknown>[]): readonly unknown[] {
  const { frames } = useProviderScope();
  const [snapshots, setSnapshots] = useState(() => new FrameSnapshots(holders, frames));
  // The holders change only when a sign-out replaces them; the watch moves to the new ones.
  let current = snapshots;
  if (!snapshots.watches(holders, frames)) {
    current = new FrameSnapshots(holders, frames);
    setSnapshots(current);
  }
  return useSyncExternalStore(current.subscribe, current.getSnapshot);
}
