import type { ReactNode } from 'react';
import { authProvider } from '../../../providers/notifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { useWatch } from '../../../providers/useWatch';
import { LoadingDialog } from '../dialogs/LoadingDialog';

/**
 * Draws its page only once the stored sign-in has been checked, under the busy overlay until then. On a reload
 * straight onto a page, the check discards the feature holders made before it (they might hold another member's
 * data): a page that loaded into them would go on with the fresh ones and lose what it had loaded.
 */
export function AfterSignInCheck({ children }: { readonly children: ReactNode }): ReactNode {
  const auth = useProvider(authProvider);
  const { startUpChecked } = useWatch(auth);
  return startUpChecked ? children : <LoadingDialog />;
}
