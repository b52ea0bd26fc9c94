import { useLocationPath } from '../screen/LocationContext';
import { type FormDraft, useKeyedFormDraft } from './useKeyedFormDraft';

export type { FormDraft } from './useKeyedFormDraft';

/**
 * A form's unsent values across a failed send. The form opens from `restored` when it holds values, and hands
 * each send to `keepWhile`. The draft belongs to the form's address unless `key` names it otherwise.
 */
export function useFormDraft<T>(key?: string): FormDraft<T> {
  const pathname = useLocationPath();
  return useKeyedFormDraft<T>(key ?? pathname);
}
