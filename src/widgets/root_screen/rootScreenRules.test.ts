/*
 * Checks three plain functions behind the root screen without rendering anything: the bottom entry
 * a location selects, the order of the profile routes, and the sections of the expiry warning. The
 * warning's cases start from the initial view model and override only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { PanelMemberStatusViewModel } from '../../models/view_models/PanelMemberStatusViewModel';
import { ExpiringIndemnityDTO } from '../../models/apiDtos/profile/expiring_indemities_dto';
import { ExpiringLicensesDTO } from '../../models/apiDtos/profile/expiring_licenses_dto';
import { DateTime } from '../../utils/dates/DateTime';
import { expirySections } from './expirySections';
import { getProfileMenuItems } from './getProfileMenuItems';
import { calculateSelectedIndex } from './navigationEntries';

describe('the selected bottom entry', () => {
  // A location that belongs to no entry falls back to 0, as `/finances/tax` and `/splash` do.
  // `/notifications/--home--0` must give 3, so finding "home" anywhere in the path is not enough
  // to select 0.
  it.each([
    ['/home/1', 0],
    ['/availability/setAvailability/20240305', 1],
    ['/profile/leave', 2],
    ['/notifications/--home--0', 3],
    ['/finances/tax', 0],
    ['/splash', 0],
  ])('%s selects %i', (location, index) => {
    expect(calculateSelectedIndex(location)).toBe(index);
  });
});

it('the profile section lists the eight profile pages in order, without leave', () => {
  expect(getProfileMenuItems().map((item) => item.route)).toEqual([
    '/profile/personalDetails',
    '/profile/qualifications',
    '/profile/jobDescription',
    '/profile/nextOfKin',
    '/profile/licenses',
    '/profile/indemnity',
    '/profile/work',
    '/profile/communication',
  ]);
});

describe('the expiration warning', () => {
  // `change` is spread last so that its fields win over the initial ones.
  const vm = (change: Partial<PanelMemberStatusViewModel>): PanelMemberStatusViewModel => ({
    ...PanelMemberStatusViewModel.initial(),
    ...change,
  });
  const obtained = DateTime.local(2020, 1, 1);

  it('lists only the passport when only the passport has expired', () => {
    const passport = { hasExpired: true, isRequired: true, expiryDate: DateTime.local(2024, 3, 5) };
    // Comparing the whole array also proves that no other section appears. Months count from 1
    // here, so (2024, 3, 5) reads as 5 March.
    expect(expirySections(vm({ passportExpired: true, passport }))).toEqual([
      { heading: 'Passport:', lines: ['5 March, 2024'] },
    ]);
  });

  it('keeps the licences heading alone when none are listed, and the provider alone without an expiry date', () => {
    const indemnity = ExpiringIndemnityDTO.create({
      indemnityProvider: 'Shield',
      indemnityOption: 'Basic',
      dateObtained: obtained,
    });
    const licence = ExpiringLicensesDTO.create({
      licenseType: 'Driving',
      licenseName: 'Code 8',
      dateObtained: obtained,
      dateExpiry: DateTime.local(2024, 12, 1),
    });
    // `expiringLicenses` is not set here, so the flag alone brings the heading.
    expect(
      expirySections(vm({ hasExpiredLicenses: true, hasExpiredIndemnities: true, expiringIndemnities: [indemnity] })),
    ).toEqual([
      { heading: 'Licenses:', lines: [] },
      { heading: 'Indemnity:', lines: ['Shield'] },
    ]);
    // The line uses `licenseName` and the expiry date; `licenseType` and `dateObtained` stay out
    // of it.
    expect(expirySections(vm({ hasExpiredLicenses: true, expiringLicenses: [licence] }))).toEqual([
      { heading: 'Licenses:', lines: ['Code 8 - 1 December, 2024'] },
    ]);
  });
});
