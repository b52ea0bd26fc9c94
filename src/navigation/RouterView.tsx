import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Router, useLocation } from 'wouter';
import { log } from '../utils/logger';
import { LocationContext } from '../widgets/generic/screen/LocationContext';
import type { AppRouter } from './AppRouter';
import type { RouteMatch } from './RouteMatcher';
import { RoutePage } from './RoutePage';
import { UnknownLocationPage } from './UnknownLocationPage';

/**
 * The matched route's page above its parents' pages, each drawn at the same place of the tree for as long as it
 * is matched: a parent keeps its state beneath its child's page, and a move between siblings starts the new one
 * afresh.
 */
function pagesOf(router: AppRouter, match: RouteMatch, location: string): ReactNode {
  let outlet: ReactNode = null;
  for (let index = match.chain.length - 1; index >= 0; index -= 1) {
    const route = match.chain[index];
    const build = route === undefined ? undefined : router.builderOf(route);
    if (route === undefined || build === undefined) return null;
    outlet = (
      <RoutePage
        key={route.path}
        route={route}
        build={build}
        params={match.params}
        upTo={router.matcher.up(route, location)}
        navigate={router.navigate}
        outlet={outlet}
      />
    );
  }
  return outlet;
}

function Pages({ router }: { router: AppRouter }): ReactNode {
  const [location] = useLocation();
  const target = router.matcher.resolve(location);
  const match = useMemo(() => router.matcher.match(target), [router, target]);
  const ready = target === location && (match === undefined || router.isLoaded(match.chain));
  const [, setArrived] = useState(0);
  /*
   * A location opened from outside (the browser's back or forward) before its pages' code is in: the pages on show
   * stay, as they do for the app's own moves, until it arrives. Only the first location has none to keep, and the
   * shell stands alone meanwhile.
   */
  const [lastReady, setLastReady] = useState<string | undefined>(undefined);
  if (ready && lastReady !== location) setLastReady(location);
  const drawn = ready ? location : lastReady;
  const drawnMatch = useMemo(() => (drawn === undefined ? undefined : router.matcher.match(drawn)), [router, drawn]);

  // Replaced before the first paint, so the redirected address is never drawn.
  useLayoutEffect(() => {
    if (target !== location) router.replaceWith(target);
  }, [router, location, target]);

  useEffect(() => {
    router.shown(location);
  }, [router, location]);

  const missing = ready || match === undefined ? undefined : match.chain;
  useEffect(() => {
    if (missing === undefined) return;
    let live = true;
    router.load(missing).then(
      () => {
        if (live) setArrived((count) => count + 1);
      },
      (failure: unknown) => log.error(`the pages of ${location} could not be loaded`, failure),
    );
    return () => {
      live = false;
    };
  }, [router, missing, location]);

  const Shell = router.shell;
  const pages =
    drawn === undefined ? null : drawnMatch === undefined ? (
      <UnknownLocationPage />
    ) : (
      pagesOf(router, drawnMatch, drawn)
    );
  return (
    <LocationContext value={drawn ?? location}>
      <Shell route={(drawn === undefined ? match : drawnMatch)?.chain.at(-1)}>{pages}</Shell>
    </LocationContext>
  );
}

/** The shell and the pages of the router's location. */
export function RouterView({ router }: { router: AppRouter }): ReactNode {
  return (
    <Router hook={router.hook}>
      <Pages router={router} />
    </Router>
  );
}
