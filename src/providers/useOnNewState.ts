import { useEffect, useEffectEvent, useRef } from 'react';
import type { Watchable } from '../services/notifiers/base/StateNotifier';
import { useWatch } from './useWatch';

/**
 * Watches a holder and reacts once to each new state it shows, the state found on mounting included: copying a
 * view model, a success snack bar for a one-shot flag, a failure handed to the error presentation. A render that
 * finds the same state again, and the second effect run of StrictMode, do not react again, so one success never
 * shows two snack bars. Returns the state, as `useWatch` does.
 */
export function useOnNewState<S>(holder: Watchable<S>, onNewState: (state: S) => void): S {
  const state = useWatch(holder);
  const react = useEffectEvent(onNewState);
  const handled = useRef<{ readonly state: S } | undefined>(undefined);
  useEffect(() => {
    if (handled.current !== undefined && handled.current.state === state) return;
    handled.current = { state };
    react(state);
  }, [state]);
  return state;
}
