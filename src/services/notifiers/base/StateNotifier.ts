import { log } from '../../../utils/logger';

export type StateListener<S> = (state: S) => void;

/** What watchers and the provider container need of a state holder. */
export interface Watchable<S> {
  readonly state: S;
  addListener(listener: StateListener<S>): () => void;
  dispose(): void;
}

/**
 * A state holder: one immutable state, replaced whole. Listeners hear of a new state only when it is a different
 * object from the current one; identity, not equality, decides, so a shared state published twice is silent while
 * a fresh `loaded` carrying the same view model still notifies.
 */
export abstract class StateNotifier<S> implements Watchable<S> {
  #state: S;
  // Entries, not the functions themselves, so that one function registered twice is removed once per registration.
  #listeners: { readonly listener: StateListener<S> }[] = [];
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /**
   * Registers a listener, called synchronously with each new state, in registration order. Returns the call that
   * removes it again.
   */
  addListener(listener: StateListener<S>): () => void {
    if (this.#disposed) return () => undefined;
    const entry = { listener };
    this.#listeners.push(entry);
    return () => {
      this.#listeners = this.#listeners.filter((other) => other !== entry);
    };
  }

  /**
   * Replaces the state. A listener that throws does not keep the others from hearing of the state; what they threw
   * is raised here once all have run.
   */
  protected publish(next: S): void {
    // An operation still running when its holder was discarded (a sign-out) finishes into nothing, so that the
    // previous member's data never reaches the holder that replaced it.
    if (this.#disposed) {
      log.debug(`${this.constructor.name}: state published after dispose, dropped`);
      return;
    }
    const previous = this.#state;
    this.#state = next;
    if (next === previous) return;
    const errors: unknown[] = [];
    for (const { listener } of this.#listeners) {
      try {
        listener(next);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'state listeners failed');
  }

  /** Forgets every listener; later publications are dropped. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}
