import { log } from '../utils/logger';

/** Asks for one call at the next frame. */
export type RequestFrame = (callback: () => void) => void;

function nextAnimationFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/**
 * Runs callbacks at the next frame, all those scheduled before it in one synchronous batch, so that every screen
 * that saw a state change updates in the same render. Tests hand in their own `requestFrame` and run frames by
 * hand.
 */
export class FrameScheduler {
  #batch: { readonly callback: () => void }[] = [];
  #requested = false;

  constructor(private readonly requestFrame: RequestFrame = nextAnimationFrame) {}

  /** Returns the call that takes the callback out again before its frame. */
  schedule(callback: () => void): () => void {
    const entry = { callback };
    this.#batch.push(entry);
    if (!this.#requested) {
      this.#requested = true;
      this.requestFrame(() => this.#runFrame());
    }
    return () => {
      this.#batch = this.#batch.filter((other) => other !== entry);
    };
  }

  #runFrame(): void {
    // Callbacks scheduled while this frame runs wait for the next one.
    const batch = this.#batch;
    this.#batch = [];
    this.#requested = false;
    for (const { callback } of batch) {
      try {
        callback();
      } catch (error) {
        log.error('frame callback failed', error);
      }
    }
  }
}
