import type { NetworkState } from '../base/NetworkState';
import { StateNotifier, type Watchable } from '../base/StateNotifier';

/**
 * What the member typed into a form, kept from the moment it is sent until its write has settled. A write that
 * fails leaves the values for the form's next opening, so nothing typed is lost to a failure shown on the page
 * beneath; any other outcome drops them. It holds one member's typing, so a sign-out discards it.
 *
 * A write whose own call succeeded but whose reload then failed keeps the values too: from the holder's states
 * the two cannot be told apart, and the values shown again are the member's own.
 */
export class FormDrafts extends StateNotifier<ReadonlyMap<string, unknown>> {
  constructor() {
    super(new Map());
  }

  /** Keeps `values` under `key` while `write` runs on `holder`; afterwards only if the holder failed meanwhile. */
  keepWhile(key: string, values: unknown, holder: Watchable<NetworkState<unknown>>, write: Promise<void>): void {
    this.put(key, values);
    let failed = false;
    const stop = holder.addListener((state) => {
      if (state.kind === 'failed') failed = true;
    });
    const settled = () => {
      stop();
      // A later send of the same form owns the entry now.
      if (!failed && this.state.get(key) === values) this.drop(key);
    };
    write.then(settled, settled);
  }

  /** Keeps `values` under `key` until taken or dropped: for a send that has no holder to watch. */
  keep(key: string, values: unknown): void {
    this.put(key, values);
  }

  /** The values kept under `key`, removed as they are given. */
  take(key: string): unknown {
    const values = this.state.get(key);
    if (values !== undefined) this.drop(key);
    return values;
  }

  drop(key: string): void {
    if (!this.state.has(key)) return;
    const next = new Map(this.state);
    next.delete(key);
    this.publish(next);
  }

  private put(key: string, values: unknown): void {
    this.publish(new Map(this.state).set(key, values));
  }
}
