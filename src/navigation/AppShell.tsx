import type { ReactNode } from 'react';
import { Outlet, useMatches } from 'react-router';
import { RootScreen } from '../widgets/root_screen/RootScreen';
import type { RouteHandle } from './appRoutes';
import { type ShellFrame, unknownLocationFrame } from './routeTable';
import { titleFromPath } from './routeTitles';

function isRouteHandle(handle: unknown): handle is RouteHandle {
  return typeof handle === 'object' && handle !== null && 'route' in handle;
}

/** The route table's entry of the deepest matched route; the shell decides on its pattern, not the path. */
function useMatchedRoute(): RouteHandle {
  const matches = useMatches();
  for (let index = matches.length - 1; index >= 0; index -= 1) {
    const handle = matches[index]?.handle;
    if (isRouteHandle(handle)) return handle;
  }
  return { route: undefined };
}

/** The shell frame around every page: which bars show, and the title, follow the matched route. */
export function AppShell(): ReactNode {
  const { route } = useMatchedRoute();
  const frame: ShellFrame = route?.frame ?? unknownLocationFrame;
  return (
    <RootScreen
      isLandingPage={frame === 'landing'}
      showBottomNav={frame !== 'none'}
      title={route === undefined ? '' : titleFromPath(route.path)}
    >
      <Outlet />
    </RootScreen>
  );
}
