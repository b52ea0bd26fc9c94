/*
 * Checks that the seed functions agree with each other and with the data classes the app reads
 * them through. The tests call the seeds with one fixed time, so dates and counts come out the
 * same on each run. Some look at the records themselves, such as start times, ids and statuses.
 * Others follow an id from one seed into the lookup list it must come from, so a changed lookup
 * shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import type { NestedType } from '../../src/models/kit';
import { BestFitShiftViewDto } from '../../src/models/apiDtos/shifts/best_fit_shift_view_dto';
import { UpcomingShiftViewDto } from '../../src/models/apiDtos/shifts/upcoming_shift_view_dto';
import { PanelMemberLeaveDto } from '../../src/models/apiDtos/profile/leave/panel_member_leave_dto';
import { ViewWorkPreferenceDto } from '../../src/models/panelMembers/work_preferences/view_work_preference_dto';
import { CommunicationPreferencesViewWithStructureDto } from '../../src/models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { PanelMemberPersonalDetailsEditDto } from '../../src/models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import { PanelMemberAddressesEditDto } from '../../src/models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { CLIENT_LOOKUPS } from './clients';
import { seedConfig } from './config';
import { JOB_DESCRIPTIONS } from './jobDescriptions';
import { seedLeave } from './leave';
import { LOOKUPS } from './lookups';
import { ACTIVE_MEMBER } from './members';
import { seedPersonalDetails } from './personalDetails';
import { PREFERENCES } from './preferences';
import { generateBestFitShifts, seedShifts } from './shifts';

/**
 * Months count from zero here, so this is 5 March 2025 at 10:17 local time. Today's 7 o'clock
 * shift has then already begun and is left out, while the 13 o'clock one is still offered.
 */
const now = new Date(2025, 2, 5, 10, 17);
const HOUR = 3_600_000;
const active = ACTIVE_MEMBER.panelMemberId;

/**
 * Both bounds are strict: a shift starting exactly now, or exactly 35 days ahead, does not count.
 */
function withinFiveWeeks(shift: BestFitShiftViewDto): boolean {
  const ahead = shift.start.toDate().getTime() - now.getTime();
  return ahead > 0 && ahead < 35 * 24 * HOUR;
}

/** Written, read back and written again, a seeded record must give the same JSON: the seed cannot drift. */
function survivesTheWire<R>(type: NestedType<R>, records: readonly R[]): void {
  for (const record of records) {
    const written = type.toJson(record);
    // The comparison is between the two JSON forms, not the records, so a field that fromJson
    // loses or changes shows up as a difference. An empty list passes without checking anything.
    expect(type.toJson(type.fromJson(written))).toEqual(written);
  }
}

describe('seed data', () => {
  it('reads back through the records it was built with', () => {
    const shifts = seedShifts(now);
    const details = Object.values(seedPersonalDetails(now));
    survivesTheWire(BestFitShiftViewDto, Object.values(shifts.bestFit).flat());
    survivesTheWire(UpcomingShiftViewDto, Object.values(shifts.upcoming).flat());
    survivesTheWire(PanelMemberLeaveDto, Object.values(seedLeave(now)).flat());
    survivesTheWire(ViewWorkPreferenceDto, Object.values(PREFERENCES.work).flat());
    survivesTheWire(CommunicationPreferencesViewWithStructureDto, Object.values(PREFERENCES.communication).flat());
    survivesTheWire(
      PanelMemberPersonalDetailsEditDto,
      details.map((d) => d.edit),
    );
    survivesTheWire(
      PanelMemberAddressesEditDto,
      details.map((d) => d.addressesEdit),
    );
  });

  it('offers best-fit shifts over five weeks, of every time of day, at several clients of both groups', () => {
    const shifts = seedShifts(now).bestFit[active];
    expect(shifts.every(withinFiveWeeks)).toBe(true);
    const clients = new Set(shifts.map((s) => s.clientId));
    expect(clients.size).toBeGreaterThanOrEqual(4);
    // Goes from the shifts' client ids back to the client list to find their groups, as this test
    // takes no group from the shifts themselves.
    const groups = new Set(CLIENT_LOOKUPS.clients.filter((c) => clients.has(c.id)).map((c) => c.clientGroupId));
    expect(groups.size).toBe(2);
    expect([
      shifts.some((s) => s.isMorning),
      shifts.some((s) => s.isAfternoon),
      shifts.some((s) => s.isEvening),
    ]).toEqual([true, true, true]);
    // Counts shifts by the date part of the start text. Days without a shift never enter the map,
    // so fewer than 35 entries means that some days are empty.
    const perDay = new Map<string, number>();
    for (const s of shifts) {
      const day = s.start.toIso8601String().slice(0, 10);
      perDay.set(day, (perDay.get(day) ?? 0) + 1);
    }
    expect(perDay.size).toBeLessThan(35);
    expect(Math.max(...perDay.values())).toBeGreaterThanOrEqual(3);
    expect(shifts.some((s) => s.isRequested)).toBe(true);
    // Ids come from a running sequence, so a repeated one would mean two shifts shared a sequence
    // number.
    expect(new Set(shifts.map((s) => s.id)).size).toBe(shifts.length);
  });

  it("names only departments of the shift's own client", () => {
    for (const s of seedShifts(now).bestFit[active]) {
      expect(CLIENT_LOOKUPS.clientDepartments.find((d) => d.id === s.clientDepartmentId)?.clientId).toBe(s.clientId);
    }
  });

  it('generates as many distinct shifts as asked for, within the five weeks', () => {
    // The last of the 200 has index 199 and falls on day 1 + floor(199 * 34 / 200) = 34, still
    // inside the 35 days.
    const shifts = generateBestFitShifts(now, 200);
    expect(shifts).toHaveLength(200);
    expect(new Set(shifts.map((s) => s.id)).size).toBe(200);
    expect(shifts.every(withinFiveWeeks)).toBe(true);
  });

  it('has bookings inside and outside the late-cancellation window', () => {
    const window = seedConfig(now).config.upcomingBookingAllowedLateCancellationHours * HOUR;
    // Time left until each booking, in milliseconds. At 10:17 the first two bookings start at
    // 13:00 today and 06:00 tomorrow, which is 2 h 43 min and 19 h 43 min ahead, so the window
    // must be longer than the second.
    const starts = seedShifts(now).upcoming[active].map((b) => b.from.toDate().getTime() - now.getTime());
    expect(starts.every((ms) => ms > 0)).toBe(true);
    expect(starts.filter((ms) => ms < window).length).toBeGreaterThanOrEqual(2);
    expect(starts.filter((ms) => ms >= window).length).toBeGreaterThanOrEqual(2);
  });

  it('refers only to seeded lookups', () => {
    const ids = <T extends { id?: number }>(list: readonly T[]) => new Set(list.map((x) => x.id));
    for (const { edit, addressesEdit } of Object.values(seedPersonalDetails(now))) {
      expect(ids(LOOKUPS.countries).has(edit.nationalityId)).toBe(true);
      expect(ids(LOOKUPS.maritalStatuses).has(edit.maritalStatusId)).toBe(true);
      expect(ids(LOOKUPS.genders).has(edit.genderId)).toBe(true);
      expect(ids(LOOKUPS.ethnicGroups).has(edit.ethnicGroupId)).toBe(true);
      // The title is stored as its text, so it is looked up by description, unlike the fields
      // above that hold ids.
      expect(LOOKUPS.titles.some((t) => t.description === edit.title)).toBe(true);
      expect(ids(LOOKUPS.provinces).has(addressesEdit.residentialProvinceId)).toBe(true);
    }
    // Object.keys gives whole-number keys in ascending order, so the job groups must also be
    // listed by ascending id for this to hold.
    expect(Object.keys(JOB_DESCRIPTIONS.descriptionsByGroup).map(Number)).toEqual(
      JOB_DESCRIPTIONS.jobGroups.map((g) => g.id),
    );
  });

  it('gives the active member leave requests of every type and in every status', () => {
    const leave = seedLeave(now)[active];
    expect([...new Set(leave.map((l) => l.status))].sort()).toEqual([
      '',
      'Approved',
      'Deleted',
      'Expired',
      'Pending',
      'Rejected',
    ]);
    // Without a compare function, sort orders numbers as text. That is harmless for single digits,
    // but a type 10 would land before 2.
    expect([...new Set(leave.map((l) => l.leaveTypeId))].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
