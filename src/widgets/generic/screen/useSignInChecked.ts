import { authProvider } from '../../../providers/notifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { useWatch } from '../../../providers/useWatch';

/**
 * Whether the stored sign-in has been checked since the app started. Until then the feature holders may still be
 * replaced by fresh ones, so a page that loads member data waits for it.
 */
export function useSignInChecked(): boolean {
  return useWatch(useProvider(authProvider)).startUpChecked;
}
