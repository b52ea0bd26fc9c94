import type { CalendarDayModel } from './CalendarDayModel';

const WEEK = 7;

/**
 * The pager's week rows: seven days each from the start of the list, a row made only while at least one more day
 * follows it. The calendar runs from a Monday to the loaded end, itself a Monday, so 7k + 1 days give k rows and
 * the trailing Monday, which belongs to the next window, is not shown.
 */
export function getWeeks(days: readonly CalendarDayModel[]): CalendarDayModel[][] {
  const weeks: CalendarDayModel[][] = [];
  for (let i = 0; i + WEEK <= days.length - 1; i += WEEK) weeks.push(days.slice(i, i + WEEK));
  return weeks;
}
