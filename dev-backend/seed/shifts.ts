/*
 * Best-fit shifts over the coming five weeks and the members' upcoming bookings, relative to "now" so the week
 * calendar always has something to show and some bookings always fall inside the late-cancellation window.
 */
import { BestFitShiftViewDto } from '../../src/models/apiDtos/shifts/best_fit_shift_view_dto';
import { UpcomingShiftViewDto } from '../../src/models/apiDtos/shifts/upcoming_shift_view_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { CLIENT_LOOKUPS } from './clients';
import { JOB_DESCRIPTIONS } from './jobDescriptions';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

const WEEKS = 5;
const DAYS = WEEKS * 7;

type Slot = 'morning' | 'afternoon' | 'evening';
const SLOTS: readonly Slot[] = ['morning', 'afternoon', 'evening'];
/** Start hour and length in hours; an evening shift runs into the next morning. */
const SLOT_TIMES: Record<Slot, readonly [number, number]> = { morning: [7, 8], afternoon: [13, 8], evening: [19, 12] };

/** How many shifts each day offers, repeating: some days have none, some several. */
const SHIFTS_PER_DAY = [2, 0, 3, 1, 0, 4, 2, 1, 0, 3, 5];

/** Shifts are offered for nursing and care work. */
const SHIFT_JOBS = [1, 2].flatMap((group) => JOB_DESCRIPTIONS.descriptionsByGroup[group] ?? []);

function startOfToday(now: Date): DateTime {
  return DateTime.fromDate(now).startOfDay();
}

/** `hour` o'clock local time, `day` days after `today`, whatever daylight saving does in between. */
function at(today: DateTime, day: number, hour: number): DateTime {
  return DateTime.local(today.year, today.month, today.day + day, hour);
}

/** One shift on `day` (days from today) in `slot`; `variant` picks the client, department and job. */
function makeShift(today: DateTime, sequence: number, day: number, slot: Slot, variant: number): BestFitShiftViewDto {
  const clients = CLIENT_LOOKUPS.clients;
  const client = clients[variant % clients.length]!;
  const departments = CLIENT_LOOKUPS.clientDepartments.filter((d) => d.clientId === client.id);
  const department = departments[(variant + day) % departments.length]!;
  const job = SHIFT_JOBS[(variant + sequence) % SHIFT_JOBS.length]!;
  const [hour, length] = SLOT_TIMES[slot];
  const start = at(today, day, hour);
  return BestFitShiftViewDto.create({
    id: 50_000 + sequence,
    clientRequestId: 8_000 + sequence,
    clientId: client.id,
    client: client.description,
    clientDepartmentId: department.id,
    clientDepartment: department.description,
    jobDescriptionId: job.id,
    jobDescription: job.name,
    start,
    end: start.addHours(length),
    isMorning: slot === 'morning',
    isAfternoon: slot === 'afternoon',
    isEvening: slot === 'evening',
    isRequested: sequence % 5 === 4,
  });
}

/** `count` shifts spread evenly over the coming five weeks, for measuring the shift list with many entries. */
export function generateBestFitShifts(now: Date, count: number): BestFitShiftViewDto[] {
  const today = startOfToday(now);
  const shifts = Array.from({ length: count }, (_, i) => {
    const day = 1 + Math.floor((i * (DAYS - 1)) / Math.max(count, 1));
    return makeShift(today, i, day, SLOTS[i % SLOTS.length]!, i * 7);
  });
  return shifts.sort((a, b) => a.start.compareTo(b.start));
}

function patternedShifts(now: Date, firstSequence: number, dayCount: number): BestFitShiftViewDto[] {
  const today = startOfToday(now);
  const shifts: BestFitShiftViewDto[] = [];
  let sequence = firstSequence;
  for (let day = 0; day < dayCount; day++) {
    const perDay = SHIFTS_PER_DAY[day % SHIFTS_PER_DAY.length]!;
    for (let k = 0; k < perDay; k++) {
      const shift = makeShift(today, sequence, day, SLOTS[(day + k) % SLOTS.length]!, day * 2 + k);
      sequence++;
      // Today's shifts that have already begun are no longer offered.
      if (shift.start.toDate().getTime() > now.getTime()) shifts.push(shift);
    }
  }
  // The server lists shifts by start.
  return shifts.sort((a, b) => a.start.compareTo(b.start));
}

function booking(
  id: number,
  clientId: number,
  department: string,
  from: DateTime,
  hours: number,
  extra: { isCancelPending?: boolean; latitude?: number; longitude?: number } = {},
): UpcomingShiftViewDto {
  const client = CLIENT_LOOKUPS.clients.find((c) => c.id === clientId)!;
  return UpcomingShiftViewDto.create({
    id,
    client: client.description,
    department,
    from,
    to: from.addHours(hours),
    isCancelPending: extra.isCancelPending ?? false,
    latitude: extra.latitude,
    longitude: extra.longitude,
  });
}

export function seedShifts(now: Date): {
  bestFit: Record<SeededMemberId, BestFitShiftViewDto[]>;
  upcoming: Record<SeededMemberId, UpcomingShiftViewDto[]>;
} {
  const today = startOfToday(now);
  // The first bookings start on the hour a few hours ahead, so some always fall inside the late-cancellation window.
  const soon = DateTime.fromDate(now).addHours(1);
  const nextHour = DateTime.local(soon.year, soon.month, soon.day, soon.hour);
  return {
    bestFit: {
      [ACTIVE_MEMBER.panelMemberId]: patternedShifts(now, 0, DAYS),
      [INACTIVE_MEMBER.panelMemberId]: patternedShifts(now, 500, 7),
    },
    upcoming: {
      [ACTIVE_MEMBER.panelMemberId]: [
        booking(90_001, 11, 'ICU', nextHour.addHours(2), 8, { latitude: -26.1076, longitude: 28.0567 }),
        booking(90_002, 21, 'Emergency', nextHour.addHours(19), 12, { latitude: -33.9249, longitude: 18.4241 }),
        booking(90_003, 12, 'Outpatients', at(today, 3, 7), 8, {
          isCancelPending: true,
          latitude: -26.2041,
          longitude: 28.0473,
        }),
        booking(90_004, 22, 'Day Surgery', at(today, 8, 13), 8),
        booking(90_005, 23, 'Frail Care', at(today, 16, 19), 12, { latitude: -29.7756, longitude: 30.7786 }),
      ],
      [INACTIVE_MEMBER.panelMemberId]: [
        booking(90_101, 11, 'General Ward', at(today, 5, 7), 8, { latitude: -26.1076, longitude: 28.0567 }),
      ],
    },
  };
}
