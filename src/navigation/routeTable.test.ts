/*
 * Checks the route table as data: which page nests under which, that no pattern occurs twice, and
 * which titles the pages get. The nesting is rebuilt recursively from the matcher's parent lookup
 * and compared with a tree written out by hand. Titles go through the same two functions for
 * landing pages and for framed pages, so a changed table entry shows up here.
 */
import { describe, expect, it } from 'vitest';
import { RouteMatcher } from './RouteMatcher';
import { pageTitle, titleFromPath } from './routeTitles';
import { type AppRoute, routeTable } from './routeTable';

const matcher = new RouteMatcher(routeTable);
/** The table as the tree of parents and children it is read as, each route by its own part of the pattern. */
const shape = (parent: AppRoute | undefined): unknown[] =>
  routeTable
    .filter((route) => matcher.parentOf(route) === parent)
    .map((route) => {
      // The extra 1 drops the slash after the parent: "/profile/leave" has 14 characters, so
      // "/profile/leave/submitLeave" cut at 15 leaves "submitLeave".
      const own = parent === undefined ? route.path.slice(1) : route.path.slice(parent.path.length + 1);
      const children = shape(route);
      // A leaf becomes a plain string and a parent an object with one key, which ends the
      // recursion at routes without children.
      return children.length === 0 ? own : { [own]: children };
    });

describe('the route tree', () => {
  // Array order counts in this comparison, so moving an entry among its siblings in the table
  // fails the test too.
  it('nests every child under its parent, so the parent page stays beneath it', () => {
    expect(shape(undefined)).toEqual([
      'splash',
      'login',
      'home/:tabNumber',
      { availability: ['setAvailability/:date', 'setDayAvailability/:date/:periodId'] },
      {
        profile: [
          { personalDetails: ['editGeneral', 'editAddresses'] },
          { leave: ['submitLeave'] },
          { qualifications: ['addQualifications'] },
          { jobDescription: ['addJobDescription'] },
          { nextOfKin: ['editNextOfKin/:addEdit'] },
          { licenses: ['addLicense'] },
          { indemnity: ['addIndemnity'] },
          { work: ['addWorkPreference/:addEdit'] },
          { communication: ['editCommunication'] },
          'transfers',
          'resignation',
        ],
      },
      { finances: [{ bank: ['requestBank'] }, { tax: ['addTax'] }] },
      'notifications/:previousPath',
    ]);
  });

  // The path also serves as the route's id in the router tree, so a repeated pattern would clash
  // there.
  it('has one entry per pattern', () => {
    expect(new Set(routeTable.map((route) => route.path)).size).toBe(routeTable.length);
  });
});

// The lookup takes the pattern, not the visited address. "/profile/leave" has a title key, but its
// frame is not "landing", so the title bar shows nothing for it.
describe('titles', () => {
  it.each([
    ['/home/:tabNumber', 'Home'],
    ['/availability', 'Availability'],
    ['/profile', 'Profile'],
    ['/finances', 'Finances'],
    ['/notifications/:previousPath', ''],
    ['/profile/leave', ''],
    ['/splash', ''],
  ])('the title bar of %s reads "%s"', (pattern, title) => {
    expect(titleFromPath(pattern)).toBe(title);
  });

  // Throwing names the missing path when a table entry is renamed or removed.
  const route = (path: string) => {
    const found = routeTable.find((entry) => entry.path === path);
    if (found === undefined) throw new Error(`no route ${path}`);
    return found;
  };

  // Only an exact "add" picks the add title, so "anything" falls back to the edit title; the tax
  // form has a single title and ignores the parameter.
  it.each([
    ['/profile/nextOfKin/editNextOfKin/:addEdit', 'add', 'Add Next of Kin'],
    ['/profile/nextOfKin/editNextOfKin/:addEdit', 'edit', 'Edit Next of Kin'],
    ['/profile/nextOfKin/editNextOfKin/:addEdit', 'editEmergency', 'Edit Next of Kin'],
    ['/profile/work/addWorkPreference/:addEdit', 'add', 'Add Work Preference'],
    ['/profile/work/addWorkPreference/:addEdit', 'anything', 'Edit Work Preference'],
    ['/finances/tax/addTax', undefined, 'Request Tax Details'],
  ])('the frame of %s with addEdit %s is titled "%s"', (path, addEdit, title) => {
    expect(pageTitle(route(path), { addEdit })).toBe(title);
  });
});
