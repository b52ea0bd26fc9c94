import { createBrowserRouter, type RouteObject } from 'react-router';
import { AppShell } from './AppShell';
import { appRoutes } from './appRoutes';
import { type AppRoute, routeTable } from './routeTable';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The app's route tree over a route table; tests may build it over a table of their own. */
export function createAppRoutes(table: readonly AppRoute[] = routeTable): RouteObject[] {
  return appRoutes(table, AppShell);
}

let router: AppRouter | undefined;

/** The one router of the app, made on first use and kept; it follows the browser's address. */
export function appRouter(): AppRouter {
  router ??= createBrowserRouter(createAppRoutes());
  return router;
}
