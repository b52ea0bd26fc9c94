import type { NetworkState } from '../services/notifiers/base/NetworkState';

/** The view model a state carries; fails the test when the state is not `loaded`. */
export function loadedData<VM>(state: NetworkState<VM> | undefined): VM {
  if (state?.kind !== 'loaded') throw new Error(`expected loaded, got ${String(state)}`);
  return state.data;
}
