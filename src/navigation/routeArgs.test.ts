/*
 * Pins down how path parameters become page arguments and how a notifications return location
 * stays inside the app. The readers are called directly, without a router, and undefined means the
 * location is refused. The second group works on encoded paths and expects one that fails the
 * checks to come back as the home page.
 */
import { describe, expect, it } from 'vitest';
import { decodePreviousPath, notificationsRedirect, safePreviousPath } from './locationPaths';
import {
  addWorkPreferenceArgs,
  editNextOfKinArgs,
  homeArgs,
  setAvailabilityArgs,
  setDayAvailabilityArgs,
} from './routeArgs';

// A missing tab counts as 0. "2" parses but is out of range, while "-1" and "1.0" already fail the
// digits-only pattern.
describe('page arguments read from the path', () => {
  it.each([
    [{}, { tabNumber: 0 }],
    [{ tabNumber: '0' }, { tabNumber: 0 }],
    [{ tabNumber: '1' }, { tabNumber: 1 }],
    [{ tabNumber: '2' }, undefined],
    [{ tabNumber: '-1' }, undefined],
    [{ tabNumber: '1.0' }, undefined],
    [{ tabNumber: 'x' }, undefined],
  ])('home %j', (params, expected) => {
    expect(homeArgs(params)).toEqual(expected);
  });

  it('reads the set-day date as local midnight and the period id as an integer', () => {
    const args = setDayAvailabilityArgs({ date: '20240305', periodId: '12' });
    expect(args?.periodId).toBe(12);
    expect([args?.date.year, args?.date.month, args?.date.day, args?.date.hour, args?.date.isUtc]).toEqual([
      2024,
      3,
      5,
      0,
      false,
    ]);
  });

  // One parameter is bad in each case: 30 February is no real day, and the twenty-digit id passes
  // the digit pattern but exceeds the safe integer range.
  it.each([
    [{ date: '20240230', periodId: '1' }],
    [{ date: '2024035', periodId: '1' }],
    [{ date: '20240305', periodId: '1a' }],
    [{ date: '20240305', periodId: '' }],
    [{ date: '20240305', periodId: '99999999999999999999' }],
  ])('refuses the set-day location %j', (params) => {
    expect(setDayAvailabilityArgs(params)).toBeUndefined();
  });

  it('needs a real day in the set-availability location but passes nothing on', () => {
    expect(setAvailabilityArgs({ date: '20241231' })).toEqual({});
    expect(setAvailabilityArgs({ date: '20241232' })).toBeUndefined();
  });

  // The comparison is case-sensitive, so "Add" counts as an edit and "editemergency" edits the
  // ordinary contact.
  it.each([
    ['add', false, false],
    ['edit', false, true],
    ['editEmergency', true, true],
    ['Add', false, true],
    ['editemergency', false, true],
  ])('addEdit %s: editingEmergency %s, isEdit %s', (addEdit, editingEmergency, isEdit) => {
    expect(editNextOfKinArgs({ addEdit })).toEqual({ editingEmergency, adding: !isEdit });
    expect(addWorkPreferenceArgs({ addEdit })).toEqual({ isEdit });
  });
});

// "----evil.example" decodes to "//evil.example", which a browser reads as another host;
// "--x--https:----evil.example" starts with a single "/" and is caught by its "://".
describe('the notifications return location', () => {
  it.each([
    ['--profile--leave', '--profile--leave'],
    ['--home--1', '--home--1'],
    ['----evil.example', '--home--0'],
    ['https:----evil.example', '--home--0'],
    ['--x--https:----evil.example', '--home--0'],
    ['--profile\\--leave', '--home--0'],
    ['profile--leave', '--home--0'],
    ['', '--home--0'],
  ])('%s stays as %s', (previousPath, expected) => {
    expect(safePreviousPath(previousPath)).toBe(expected);
  });

  // Undefined leaves the location as it is. The replacement "--home--0" passes the same check, so
  // one redirect settles it.
  it('decodes to the location and redirects only a location that would leave the app', () => {
    expect(decodePreviousPath('--profile--leave')).toBe('/profile/leave');
    expect(notificationsRedirect({ previousPath: '--profile--leave' })).toBeUndefined();
    expect(notificationsRedirect({ previousPath: '----evil.example' })).toBe('/notifications/--home--0');
  });
});
