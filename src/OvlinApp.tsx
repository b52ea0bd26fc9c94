import { type ReactNode, useCallback } from 'react';
import type { AppRouter } from './navigation/AppRouter';
import { appRouter } from './navigation/router';
import { RouterView } from './navigation/RouterView';
import { AppThemeProvider } from './widgets/generic/AppThemeProvider';
import { MessageHost } from './widgets/generic/messages/MessageHost';
import { GoContext } from './widgets/root_screen/GoContext';

/**
 * The app: the theme, the dialogs and snack bars above every page, and the router with the shell. The texts are
 * English (United States), the one locale, whatever the browser's language.
 */
export function OvlinApp({ router = appRouter() }: { readonly router?: AppRouter }): ReactNode {
  const go = useCallback((path: string) => void router.navigate(path), [router]);
  return (
    <AppThemeProvider>
      <GoContext value={go}>
        <MessageHost />
        <RouterView router={router} />
      </GoContext>
    </AppThemeProvider>
  );
}
