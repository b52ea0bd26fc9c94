import { AppRouter, type ShellComponent } from './AppRouter';
import { AppShell } from './AppShell';
import { type AppRoute, routeTable } from './routeTable';
// Every start opens the splash page, so its code travels with the entry and its route's loader finds it loaded: a
// chunk of its own would be one more round trip before anything is drawn.
import '../screens/splash/SplashScreenPage';

export interface AppRouterSetup {
  /** A table of the test's own instead of the app's. */
  readonly table?: readonly AppRoute[];
  readonly shell?: ShellComponent;
  /** Keeps the location in memory, starting here, instead of following the browser's address. */
  readonly at?: string;
}

/** A router over the app's route table and shell, or a test's own. */
export function createAppRouter({ table = routeTable, shell = AppShell, at }: AppRouterSetup = {}): AppRouter {
  return new AppRouter({ table, shell, ...(at === undefined ? {} : { at }) });
}

let router: AppRouter | undefined;

/** The one router of the app, made on first use and kept; it follows the browser's address. */
export function appRouter(): AppRouter {
  if (router === undefined) {
    router = createAppRouter();
    router.fetchOpeningPages(`${location.pathname}${location.search}`);
  }
  return router;
}
