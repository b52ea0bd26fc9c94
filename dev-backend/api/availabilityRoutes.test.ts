/*
 * Exercises the availability calendar routes through the whole dev backend, from the bearer token
 * to the stored days. One backend, with its clock stopped in March 2024, serves all the tests, and
 * its store is put back to the seed before each. The tests write through the POST routes and then
 * read the month again, so they judge what was stored and not just the status of the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { ACTIVE_MEMBER } from '../seed/members';
import { issueIdToken } from '../tokens';

// Wednesday 6 March 2024: the seed runs from 1 March to 30 June.
const backend = createDevBackend({ clock: () => new Date(2024, 2, 6, 10, 30) });
/**
 * The token speaks for the member whose id is in BASE; a path naming another member would be
 * answered with 403.
 */
const token = await issueIdToken(ACTIVE_MEMBER);
const ME = ACTIVE_MEMBER.panelMemberId;
const BASE = `panel-member-availability/${ME}`;

interface Day {
  date: string;
  periods: { periodId: number; statusId: number }[];
}

// Both writing tests change 11 March, so without the reset the second would start from the first
// one's data. The token outlives a reset, because checking it doesn't involve the store.
beforeEach(() => backend.store.reset());

async function call(method: string, path: string, body?: unknown) {
  // Hono answers the request in process, so no port is opened.
  const response = await backend.app.request(`/api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as { succeeded: boolean; data: unknown } };
}

async function month(m: number, year = 2024): Promise<Day[]> {
  // A refused request carries null as its data, so it can't pass for an empty month.
  return (await call('GET', `${BASE}/get-all-panel-member-availability?year=${year}&month=${m}`)).json.data as Day[];
}

/**
 * Pairs of period and status in stored order, or undefined when the month has no such day. The
 * prefix match ignores any time after the date.
 */
const statusesOf = (days: Day[], date: string) =>
  days.find((d) => d.date.startsWith(date))?.periods.map((p) => [p.periodId, p.statusId]);

describe('availability routes', () => {
  it('answer with the days of the month asked for, and none outside the seeded months', async () => {
    const april = await month(4);
    expect(april).toHaveLength(30);
    expect(april.every((d) => d.date.startsWith('2024-04-'))).toBe(true);
    // A month without stored days is a successful answer with an empty list.
    expect(await month(7)).toEqual([]);
  });

  it('set one period, adding it when the day lacks it, and refuse what a member cannot set', async () => {
    const single = (date: string, periodId: number, statusId: number) =>
      call('POST', `${BASE}/update-panel-member-availability-single`, {
        panelMemberId: ME,
        periodId,
        date,
        statusId,
        recurrenceId: 0,
        leaveId: 0,
      });
    expect((await single('2024-03-11', 3, 1)).status).toBe(200);
    // The 12th comes with morning and afternoon only.
    expect((await single('2024-03-12', 3, 2)).status).toBe(200);
    const march = await month(3);
    expect(statusesOf(march, '2024-03-11')).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(statusesOf(march, '2024-03-12')).toEqual([
      [1, 4],
      [2, 1],
      [3, 2],
    ]);
    expect((await single('2024-03-11', 3, 4)).status).toBe(400);
    expect((await single('2024-03-11', 4, 1)).status).toBe(400);
  });

  it('apply a recurrence to the chosen periods of the chosen weekdays between its days, both included', async () => {
    const sent = await call('POST', `${BASE}/create-panel-member-availability-recurrence`, {
      panelMemberId: ME,
      availabilityStatusId: 2,
      morning: false,
      afternoon: false,
      day: false,
      night: true,
      sunday: false,
      monday: true,
      tuesday: false,
      wednesday: false,
      thursday: false,
      friday: false,
      saturday: false,
      startDate: '2024-03-11T00:00:00.000',
      endDate: '2024-03-18T00:00:00.000',
      hasNoEndDate: false,
    });
    expect(sent.status).toBe(200);
    const march = await month(3);
    // Index 2 is the night period, the third of the day.
    expect(statusesOf(march, '2024-03-11')?.[2]).toEqual([3, 2]);
    expect(statusesOf(march, '2024-03-18')?.[2]).toEqual([3, 2]);
    // The 25th is a Monday but lies past the end date, and the 13th is in range but a Wednesday,
    // so both keep status 3.
    expect(statusesOf(march, '2024-03-25')?.[2]).toEqual([3, 3]);
    expect(statusesOf(march, '2024-03-13')?.[2]).toEqual([3, 3]);
  });
});
