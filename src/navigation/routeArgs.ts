import type { DateTime } from '../utils/dates/DateTime';
import { yearMonthDayParse } from '../utils/dates/date_time_utils';
import { safePreviousPath } from './locationPaths';

/** The path parameters of one location, as the router gives them. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/**
 * Reads the arguments of a page from the path parameters; undefined when a parameter does not parse, and the
 * shell then shows the unknown-location page in its place. The app itself never writes such paths; a member
 * can still type one or follow an old link.
 */
export type ArgsReader<A> = (params: RouteParams) => A | undefined;

const decimal = /^\d+$/;

function readInt(text: string | undefined): number | undefined {
  if (text === undefined || !decimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export const noArgs: ArgsReader<object> = () => ({});

/** The home page has two tabs: 0 the available shifts, 1 the upcoming bookings. */
export const homeArgs: ArgsReader<{ tabNumber: number }> = ({ tabNumber }) => {
  const tab = tabNumber === undefined ? 0 : readInt(tabNumber);
  return tab === 0 || tab === 1 ? { tabNumber: tab } : undefined;
};

export const notificationsArgs: ArgsReader<{ previousPath: string }> = ({ previousPath }) =>
  previousPath === undefined ? undefined : { previousPath: safePreviousPath(previousPath) };

/** The set-availability form takes no arguments, but its location must still name a real day. */
export const setAvailabilityArgs: ArgsReader<object> = ({ date }) =>
  date !== undefined && yearMonthDayParse.parse(date) !== undefined ? {} : undefined;

/** A period of a real day: 1 the morning, 2 the afternoon, 3 the night. */
export const setDayAvailabilityArgs: ArgsReader<{ date: DateTime; periodId: number }> = ({ date, periodId }) => {
  const day = date === undefined ? undefined : yearMonthDayParse.parse(date);
  const period = readInt(periodId);
  return day === undefined || period === undefined || period < 1 || period > 3
    ? undefined
    : { date: day, periodId: period };
};

/**
 * An availability form whose location names no real day (or period) goes back to the calendar rather than
 * showing an unknown location: the days come from the calendar, so only a typed or stale address gets here.
 */
export function availabilityRedirect(args: ArgsReader<object>): (params: RouteParams) => string | undefined {
  return (params) => (args(params) === undefined ? '/availability' : undefined);
}

/** Only "add" adds and only "editEmergency" edits the emergency contact: the values are compared exactly. */
export const editNextOfKinArgs: ArgsReader<{ editingEmergency: boolean; adding: boolean }> = ({ addEdit }) =>
  addEdit === undefined ? undefined : { editingEmergency: addEdit === 'editEmergency', adding: addEdit === 'add' };

export const addWorkPreferenceArgs: ArgsReader<{ isEdit: boolean }> = ({ addEdit }) =>
  addEdit === undefined ? undefined : { isEdit: addEdit !== 'add' };
