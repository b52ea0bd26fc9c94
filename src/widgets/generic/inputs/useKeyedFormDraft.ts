import { useState } from 'react';
import { formDraftsProvider } from '../../../providers/notifierProviders';
import { useProvider } from '../../../providers/useProvider';
import type { NetworkState } from '../../../services/notifiers/base/NetworkState';
import type { Watchable } from '../../../services/notifiers/base/StateNotifier';

export interface FormDraft<T> {
  /** What the member typed before a send that failed, taken once when the form opens; absent otherwise. */
  readonly restored: T | undefined;
  /** Keeps `values` while `write` runs on `holder`, for the next opening should it fail. */
  keepWhile(values: T, holder: Watchable<NetworkState<unknown>>, write: Promise<void>): void;
}

/**
 * A form's unsent values across a failed send, kept under `key`: for a form shown above the router (a popup of
 * the message host), which has no address of its own.
 */
export function useKeyedFormDraft<T>(key: string): FormDraft<T> {
  const drafts = useProvider(formDraftsProvider);
  // The values are taken once, on the form's first render: a later render must not take a newer send's values.
  const [restored] = useState(() => drafts.take(key) as T | undefined);
  return {
    restored,
    keepWhile: (values, holder, write) => drafts.keepWhile(key, values, holder, write),
  };
}
