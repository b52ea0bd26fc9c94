/*
 * Pins down three answers of the route matcher, without React: which chain of routes a location
 * matches, where "up a level" leads, and which address a redirect ends at. One matcher over the
 * real route table is shared, so these cases fail when an entry of that table changes as well as
 * when the matching rules do. A tie between patterns and a circle of redirects are tried on small
 * tables built in place. Nothing is kept between calls, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RouteMatcher } from './RouteMatcher';
import { type AppRoute, routeTable, type ScreenSlot } from './routeTable';

const matcher = new RouteMatcher(routeTable);
const route = (path: string): AppRoute => {
  const found = routeTable.find((entry) => entry.path === path);
  // A pattern that has left the table fails here by name, not later as an undefined route inside
  // the matcher.
  if (found === undefined) throw new Error(`no route ${path}`);
  return found;
};
const chainOf = (location: string) => matcher.match(location)?.chain.map((entry) => entry.path);

describe('matching a location', () => {
  it.each([
    ['/home/1', ['/home/:tabNumber'], { tabNumber: '1' }],
    [
      '/profile/nextOfKin/editNextOfKin/editEmergency',
      ['/profile', '/profile/nextOfKin', '/profile/nextOfKin/editNextOfKin/:addEdit'],
      { addEdit: 'editEmergency' },
    ],
    [
      '/availability/setDayAvailability/20250312/2',
      ['/availability', '/availability/setDayAvailability/:date/:periodId'],
      { date: '20250312', periodId: '2' },
    ],
    ['/finances/bank/requestBank', ['/finances', '/finances/bank', '/finances/bank/requestBank'], {}],
    // Typed addresses: the words in any case, trailing slashes, a query or a fragment.
    ['/Profile/LEAVE/', ['/profile', '/profile/leave'], {}],
    ['/profile//', ['/profile'], {}],
    ['/home/0?from=push#top', ['/home/:tabNumber'], { tabNumber: '0' }],
  ])('%s shows its route above its parents', (location, chain, params) => {
    expect(chainOf(location)).toEqual(chain);
    expect(matcher.match(location)?.params).toEqual(params);
  });

  // Segment counts must be equal, and trailing empty segments are dropped first: "/home//" comes
  // down to the one segment "home" against the two of "/home/:tabNumber". The doubled slash inside
  // stays as an empty segment, which neither a fixed word nor a parameter accepts.
  it.each([
    ['a missing parameter', '/home'],
    ['an empty parameter', '/home//'],
    ['a segment too many', '/profile/leave/submitLeave/more'],
    ['an unknown word', '/profile/holidays'],
    ['a doubled slash inside', '/profile//leave'],
  ])('%s matches no route: %s', (_case, location) => {
    expect(matcher.match(location)).toBeUndefined();
  });

  it('prefers the pattern with more fixed words, then the first in the table', () => {
    const slot: ScreenSlot = { screenName: 'Page', load: () => Promise.resolve(() => null) };
    const entry = (path: string): AppRoute => ({ path, page: { kind: 'plain' }, frame: 'none', screen: slot });
    const table = [entry('/a/:id'), entry('/a/:other'), entry('/a/new')];
    const own = new RouteMatcher(table);
    // "/a/new" fits all three patterns, with one, one and two fixed words, so the last entry wins.
    // "/a/7" fits the first two with one each, and a tie keeps the earlier. The check is on
    // identity, since the entries differ in little else.
    expect(own.match('/a/new')?.chain.at(-1)).toBe(table[2]);
    expect(own.match('/a/7')?.chain.at(-1)).toBe(table[0]);
  });
});

describe('up a level', () => {
  it.each([
    ['/profile/nextOfKin/editNextOfKin/:addEdit', '/profile/nextOfKin/editNextOfKin/add', '/profile/nextOfKin'],
    ['/profile/work/addWorkPreference/:addEdit', '/profile/work/addWorkPreference/7', '/profile/work'],
    ['/availability/setAvailability/:date', '/availability/setAvailability/20250312', '/availability'],
    [
      '/availability/setDayAvailability/:date/:periodId',
      '/availability/setDayAvailability/20250312/3',
      '/availability',
    ],
    ['/finances/tax/addTax', '/finances/tax/addTax', '/finances/tax'],
    ['/profile/leave', '/profile/leave', '/profile'],
    // The address as typed: its own case and trailing slash are kept to the parent's depth.
    ['/profile/leave', '/Profile/leave/', '/Profile'],
    // A page without a parent leads to the bare address, which leads to the start.
    ['/home/:tabNumber', '/home/1', '/'],
  ])('from %s at %s leads to %s', (pattern, location, expected) => {
    expect(matcher.up(route(pattern), location)).toBe(expected);
  });

  it("leads from every route's location to its parent's page, however many segments its own tail has", () => {
    for (const entry of routeTable) {
      // "/:date/:periodId" becomes "/dateValue/periodIdValue". The values need not be valid,
      // because neither matching nor going up runs a redirect.
      const location = entry.path.replaceAll(/:(\w+)/g, '$1Value');
      expect(chainOf(location)?.at(-1)).toBe(entry.path);
      const parent = matcher.parentOf(entry);
      // For a route without a parent both sides are undefined: going up gives "/", which has no
      // segments to match.
      expect(chainOf(matcher.up(entry, location))?.at(-1), entry.path).toBe(parent?.path);
    }
  });
});

describe('redirects', () => {
  // 2024 is a leap year, so 29 February stays and 30 February is sent to the parent page. An
  // address that matches no route is kept as it is.
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/home/0', '/home/0'],
    ['/nowhere', '/nowhere'],
    ['/availability/setAvailability/20240230', '/availability'],
    ['/availability/setAvailability/20240229', '/availability/setAvailability/20240229'],
    ['/availability/setDayAvailability/20240229/4', '/availability'],
    ['/notifications/--profile--leave', '/notifications/--profile--leave'],
    ['/notifications/https:----elsewhere.example', '/notifications/--home--0'],
    ['/notifications/----elsewhere.example', '/notifications/--home--0'],
  ])('%s is shown as %s', (location, shown) => {
    expect(matcher.resolve(location)).toBe(shown);
  });

  it('ends a chain of redirects that goes round in a circle', () => {
    const slot: ScreenSlot = { screenName: 'Page', load: () => Promise.resolve(() => null) };
    const table: AppRoute[] = [
      { path: '/a', page: { kind: 'plain' }, frame: 'none', screen: slot, redirect: () => '/b' },
      { path: '/b', page: { kind: 'plain' }, frame: 'none', screen: slot, redirect: () => '/a' },
    ];
    // Either address will do: which one the matcher stops at depends on whether its limit of
    // redirects is even or odd. What counts is that the call returns.
    expect(['/a', '/b']).toContain(new RouteMatcher(table).resolve('/a'));
  });
});
