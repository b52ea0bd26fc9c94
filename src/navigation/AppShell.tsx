import type { ReactNode } from 'react';
import { RootScreen } from '../widgets/root_screen/RootScreen';
import { type AppRoute, type ShellFrame, unknownLocationFrame } from './routeTable';
import { titleFromPath } from './routeTitles';

/**
 * The shell frame around every page: which bars show, and the title, follow the deepest matched route, its
 * pattern rather than the path; an unknown location has the frame of its own.
 */
export function AppShell({ route, children }: { route: AppRoute | undefined; children: ReactNode }): ReactNode {
  const frame: ShellFrame = route?.frame ?? unknownLocationFrame;
  return (
    <RootScreen
      isLandingPage={frame === 'landing'}
      showBottomNav={frame !== 'none'}
      title={route === undefined ? '' : titleFromPath(route.path)}
    >
      {children}
    </RootScreen>
  );
}
