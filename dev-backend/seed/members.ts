/*
 * The seeded members the dev backend knows. Every seed family keys its records by these panel member ids, so a
 * test can sign in as either member and see a consistent profile.
 */
export const ACTIVE_MEMBER = {
  panelMemberId: 1001,
  subject: '7d3f1c2e-5a4b-4c8d-9e6f-1a2b3c4d5e01',
  givenName: 'Thandi',
  familyName: 'Mokoena',
  email: 'thandi.mokoena@example.com',
} as const;

/** Inactive, with expired documents: the home screen's inactive-profile and expiration popups show for this one. */
export const INACTIVE_MEMBER = {
  panelMemberId: 1002,
  subject: '7d3f1c2e-5a4b-4c8d-9e6f-1a2b3c4d5e02',
  givenName: 'Pieter',
  familyName: 'van Wyk',
  email: 'pieter.vanwyk@example.com',
} as const;

export const SEEDED_MEMBERS = [ACTIVE_MEMBER, INACTIVE_MEMBER] as const;
export type SeededMemberId = (typeof SEEDED_MEMBERS)[number]['panelMemberId'];
