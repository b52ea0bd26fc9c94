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

export const setDayAvailabilityArgs: ArgsReader<{ date: DateTime; periodId: number }> = ({ date, periodId }) => {
  const day = date === undefined ? undefined : yearMonthDayParse.parse(date);
  const period = readInt(periodId);
  return day === undefined || period === undefined ? undefined : { date: day, periodId: period };
};

/** Only "add" adds and only "editEmergency" edits the emergency contact: the values are compared exactly. */
export const editNextOfKinArgs: ArgsReader<{ editingEmergency: boolean; adding: boolean }> = ({ addEdit }) =>
  addEdit === undefined ? undefined : { editingEmergency: addEdit === 'editEmergency', adding: addEdit === 'add' };

export const addWorkPreferenceArgs: ArgsReader<{ isEdit: boolean }> = ({ addEdit }) =>
  addEdit === undefined ? undefined : { isEdit: addEdit !== 'add' };
