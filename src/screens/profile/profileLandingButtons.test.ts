/*
 * Checks how the profile menu rows follow from three alert flags. The first case pins the order,
 * icons and routes with all flags off; the others switch flags on and compare the section keys of
 * the marked rows, so a flag wired to the wrong section fails by name.
 */
import { describe, expect, it } from 'vitest';
import { getButtons } from './profileLandingButtons';

const none = { personalDetailsAlert: false, hasExpiredLicenses: false, hasExpiredIndemnities: false };

describe('getButtons', () => {
  it('gives the eight sections in order with their routes, none marked without alerts', () => {
    expect(getButtons(none).map((b) => [b.sectionKey, b.iconKey, b.alert, b.route])).toEqual([
      ['personal_details', 'personal_details', false, '/profile/personalDetails'],
      ['qualifications', 'qualifications', false, '/profile/qualifications'],
      ['job_description', 'job_description', false, '/profile/jobDescription'],
      ['next_of_kin', 'next_of_kin', false, '/profile/nextOfKin'],
      ['licenses', 'licenses', false, '/profile/licenses'],
      ['indemnity', 'indemnity', false, '/profile/indemnity'],
      ['work_preference', 'work_preference', false, '/profile/work'],
      ['communication_preferences', 'communication_preferences', false, '/profile/communication'],
    ]);
  });

  it.each([
    ['personalDetailsAlert', ['personal_details']],
    ['hasExpiredLicenses', ['licenses']],
    ['hasExpiredIndemnities', ['indemnity']],
  ] as const)('%s marks only its own row, with the alert icon and its own text key', (flag, marked) => {
    // One flag is switched on over the all-off base, so a second marked row could not come from
    // another flag.
    const buttons = getButtons({ ...none, [flag]: true });
    expect(buttons.filter((b) => b.alert).map((b) => b.sectionKey)).toEqual(marked);
    // An alert replaces the icon key but leaves the section key, which also names the row's text;
    // both filters must therefore find the same row.
    expect(buttons.filter((b) => b.iconKey === 'alert').map((b) => b.sectionKey)).toEqual(marked);
    expect(buttons).toHaveLength(8);
  });

  it('marks every row with an expired document at once', () => {
    const all = getButtons({ personalDetailsAlert: true, hasExpiredLicenses: true, hasExpiredIndemnities: true });
    expect(all.filter((b) => b.alert).map((b) => b.sectionKey)).toEqual(['personal_details', 'licenses', 'indemnity']);
  });
});
