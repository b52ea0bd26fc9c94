/*
 * Checks the profile, finance, calendar and notification seeds for the two seeded members. The
 * active member must cover the many cases a screen can show, such as each request status, while
 * the inactive one stands for expired documents and for having nothing on record. Most seeds are
 * built once at the top of the suite and shared, which works because the tests only read them and
 * sort copies.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../src/utils/dates/DateTime';
import { seedAvailability } from './availability';
import { seedBank } from './bank';
import { seedIndemnity } from './indemnity';
import { JOB_DESCRIPTIONS } from './jobDescriptions';
import { seedLicences } from './licences';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from './members';
import { seedNextOfKin } from './nextOfKin';
import { seedNotifications } from './notifications';
import { seedQualifications } from './qualifications';
import { seedStatus } from './status';
import { seedTax } from './tax';

// A Wednesday, so the calendar starts two days before it.
const now = new Date(2024, 2, 6, 10, 30);
/**
 * The seeds key their records by member id, so these two ids open the byMember maps below.
 */
const [active, inactive] = [ACTIVE_MEMBER.panelMemberId, INACTIVE_MEMBER.panelMemberId];

// The fixed time goes into each seed, so records that depend on each other, such as the status and
// the indemnities, are dated from the same day.
describe('dev backend seed', () => {
  const bank = seedBank(now);
  const tax = seedTax(now);
  const indemnity = seedIndemnity(now);
  const nextOfKin = seedNextOfKin(now);
  const status = seedStatus(now);
  const availability = seedAvailability(now);
  const notifications = seedNotifications(now);

  it("gives each member five weeks of calendar from this week's Monday, every status on the active one", () => {
    // DateTime counts months from one, unlike the Date above. Day 0 is Monday 4 March, and 34 days
    // later is Sunday 7 April.
    for (const days of [availability.byMember[active], availability.byMember[inactive]]) {
      expect(days).toHaveLength(35);
      expect(days[0]!.date.equals(DateTime.local(2024, 3, 4))).toBe(true);
      expect(days[34]!.date.equals(DateTime.local(2024, 4, 7))).toBe(true);
    }
    const statuses = new Set(availability.byMember[active].flatMap((day) => day.periods.map((p) => p.statusId)));
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps the active member in good standing and the inactive one inactive with expired documents', () => {
    expect(status.byMember[active]).toMatchObject({
      isInactive: false,
      hasExpiredIndemnities: false,
      hasExpiredLicenses: false,
    });
    const standing = status.byMember[inactive];
    // toMatchObject checks only the fields named here; others may hold any value.
    expect(standing).toMatchObject({
      isInactive: true,
      hasExpiredIndemnities: true,
      passport: { hasExpired: true, isRequired: true },
    });
    expect(standing.expiringIndemnities?.map((e) => e.indemnityProvider)).toEqual(['MediGuard']);
    expect(standing.expiringLicenses?.map((e) => e.licenseName)).toEqual(['BLS provider']);
    // The status takes its indemnity list from this seed, so this shows that the single entry
    // there is the expired one named above.
    expect(indemnity.byMember[inactive].map((e) => [e.status, e.isExpired])).toEqual([['Expired', true]]);
    expect(nextOfKin.byMember[inactive].filter((c) => c.isEmergencyContact)).toHaveLength(1);
  });

  it('holds requests in every status and notifications read and unread', () => {
    // Text keys like these keep the order they were added in, so this checks the order of the
    // statuses as well as each request's own status.
    expect(Object.entries(bank.byStatus).map(([key, request]) => [key, request.status])).toEqual(
      ['Pending', 'Approved', 'Rejected', 'Expired', 'Deleted'].map((s) => [s, s]),
    );
    expect(Object.entries(tax.byStatus).every(([key, request]) => key === request.status)).toBe(true);
    expect(tax.latestByMember[inactive]).toBeUndefined();
    const own = notifications.byMember[active];
    expect(new Set(own.map((n) => n.isRead))).toEqual(new Set([true, false]));
    // Each of these types must occur, in any order; further types are allowed.
    expect(own.map((n) => n.notificationType)).toEqual(expect.arrayContaining([2, 3, 6, 7, 0]));
  });

  it('offers banks with several branches and one with a single branch', () => {
    // A bank with no entry in branchesByBank counts as having no branches instead of failing the
    // test.
    const counts = bank.banks.map((b) => bank.branchesByBank[b.bankId]?.length ?? 0);
    expect(counts).toContain(1);
    expect(counts.some((count) => count > 1)).toBe(true);
  });

  it("holds the active member's profile requests in every status, and next of kin besides the emergency contact", () => {
    // Reduces a list to its distinct statuses in alphabetical order, so it can be compared whole
    // with the five expected ones.
    const statuses = (list: readonly { status: string }[]) => [...new Set(list.map((r) => r.status))].sort();
    const every = ['Approved', 'Deleted', 'Expired', 'Pending', 'Rejected'];
    expect(statuses(indemnity.byMember[active])).toEqual(every);
    expect(statuses(seedLicences(now).byMember[active])).toEqual(every);
    expect(statuses(seedQualifications(now).byMember[active])).toEqual(every);
    expect(statuses(JOB_DESCRIPTIONS.requests[active])).toEqual(every);
    expect(seedLicences(now).byMember[active].some((l) => l.dateExpired === undefined)).toBe(true);
    const contacts = nextOfKin.byMember[active];
    expect(contacts.filter((c) => c.isEmergencyContact)).toHaveLength(1);
    // With exactly one emergency contact, more than two contacts means at least two others.
    expect(contacts.length).toBeGreaterThan(2);
  });
});
