import { translate } from '../utils/translation/translate';
import type { RouteParams } from './routeArgs';
import { type AppRoute, routeTable } from './routeTable';

const landingTitles: ReadonlyMap<string, string> = new Map(
  routeTable.flatMap((route) =>
    route.frame === 'landing' && route.titleKey !== undefined ? [[route.path, route.titleKey] as const] : [],
  ),
);

/** The title bar's text for a matched route pattern: the landing pages have one, every other page none. */
export function titleFromPath(pattern: string): string {
  const key = landingTitles.get(pattern);
  return key === undefined ? '' : translate(key);
}

/** The translated title of an inner page or a form dialog, which may depend on the path's `addEdit`. */
export function pageTitle(route: AppRoute, params: RouteParams): string {
  const key = route.addTitleKey !== undefined && params.addEdit === 'add' ? route.addTitleKey : route.titleKey;
  return key === undefined ? '' : translate(key);
}
