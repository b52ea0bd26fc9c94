import type { RouteParams } from './routeArgs';
import type { AppRoute } from './routeTable';

/** A location matched against the route table: the matched route and its parents, outermost first. */
export interface RouteMatch {
  readonly chain: readonly AppRoute[];
  readonly params: RouteParams;
}

/** The path's segments; the address's query and fragment, an empty leading segment and trailing slashes dropped. */
function segmentsOf(location: string): string[] {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const segments = path.split('/').slice(1);
  while (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  return segments;
}

/** The params of a path matched against a pattern, undefined if it does not match; the words match in any case. */
function matchSegments(pattern: readonly string[], path: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index] ?? '';
    const actual = path[index] ?? '';
    if (expected.startsWith(':')) {
      if (actual === '') return undefined;
      params[expected.slice(1)] = actual;
    } else if (expected.toLowerCase() !== actual.toLowerCase()) return undefined;
  }
  return params;
}

/** How many times a location may be redirected before the last address is taken as it stands. */
const maxRedirects = 8;

/**
 * The route table read as a tree: a route's parent is the route whose pattern is the longest prefix of its own,
 * so that the table stays a flat list of data. Matching, redirects and "up a level" are worked out here, apart
 * from React, from the table alone.
 */
export class RouteMatcher {
  private readonly patterns: ReadonlyMap<AppRoute, readonly string[]>;
  private readonly parents: ReadonlyMap<AppRoute, AppRoute | undefined>;

  constructor(
    readonly table: readonly AppRoute[],
    /** Where the bare address "/" leads. */
    private readonly startPath = '/splash',
  ) {
    this.patterns = new Map(table.map((route) => [route, segmentsOf(route.path)]));
    this.parents = new Map(
      table.map((route) => {
        let parent: AppRoute | undefined;
        for (const other of table) {
          if (
            route.path.startsWith(`${other.path}/`) &&
            (parent === undefined || other.path.length > parent.path.length)
          )
            parent = other;
        }
        return [route, parent];
      }),
    );
  }

  parentOf(route: AppRoute): AppRoute | undefined {
    return this.parents.get(route);
  }

  /**
   * The route a location shows, with its parents. Where two patterns match, the one with more fixed words wins
   * ("/a/new" over "/a/:id"), then the first in the table.
   */
  match(location: string): RouteMatch | undefined {
    const path = segmentsOf(location);
    let best: { route: AppRoute; params: RouteParams; fixed: number } | undefined;
    for (const route of this.table) {
      const pattern = this.patterns.get(route) ?? [];
      const params = matchSegments(pattern, path);
      if (params === undefined) continue;
      const fixed = pattern.filter((segment) => !segment.startsWith(':')).length;
      if (best === undefined || fixed > best.fixed) best = { route, params, fixed };
    }
    if (best === undefined) return undefined;
    const chain: AppRoute[] = [];
    for (let route: AppRoute | undefined = best.route; route !== undefined; route = this.parents.get(route))
      chain.unshift(route);
    return { chain, params: best.params };
  }

  /** The location that is shown in the place of this one: itself, unless it or a route it matches redirects. */
  resolve(location: string): string {
    let current = location;
    for (let step = 0; step < maxRedirects; step += 1) {
      const next = this.redirectOf(current);
      if (next === undefined || next === current) return current;
      current = next;
    }
    return current;
  }

  private redirectOf(location: string): string | undefined {
    if (segmentsOf(location).length === 0) return this.startPath;
    const match = this.match(location);
    if (match === undefined) return undefined;
    for (const route of match.chain) {
      const to = route.redirect?.(match.params);
      if (to !== undefined) return to;
    }
    return undefined;
  }

  /**
   * The location of the parent route of `route`, as the page at `location` reached it: the address cut to the
   * parent's pattern, not one segment up (a form's "/:date/:periodId" tail is left whole). A route without a
   * parent leads to the bare address, and from there to the start.
   */
  up(route: AppRoute, location: string): string {
    const parent = this.parents.get(route);
    if (parent === undefined) return '/';
    const depth = this.patterns.get(parent)?.length ?? 0;
    return `/${segmentsOf(location).slice(0, depth).join('/')}`;
  }
}
