import { type NetworkState, type NetworkStateType } from './NetworkState';
import { StateNotifier } from './StateNotifier';
import { guard } from './guard';

/**
 * The base of every feature holder: its state is a `NetworkState` of its view model, it starts at the type's
 * shared `idle` without notifying anyone, and its operations run through `run`, so that none of them can end in
 * an unhandled rejection or a `loading` that never ends.
 */
export abstract class NetworkStateNotifier<VM> extends StateNotifier<NetworkState<VM>> {
  protected constructor(protected readonly states: NetworkStateType<VM>) {
    super(states.idle);
  }

  /** Runs one operation; an unexpected exception becomes `failed` with an `internalAppError`. */
  protected run(name: string, operation: () => Promise<void>): Promise<void> {
    return guard(`${this.states.name} ${name}`, operation, (error) => this.publish(this.states.failed(error)));
  }
}
