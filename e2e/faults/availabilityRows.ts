/*
 * Puts the availability calendar through three operations: reading the month, saving a recurrence
 * and saving one period of one day. No row gives its own `failed`, so the driver expects the oops
 * popup after each fault. The two writes start from the calendar and reach their form by clicks.
 * Their recovery reopens that form and sends it without filling it in again, so typed values that
 * were lost make the test fail. Every date comes from `today()`, so the rows do not depend on the
 * day they run.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow, succeeded } from './FaultRow';
import { dialog, pickDay, shownDay, today } from './formSteps';

const periods = (page: Page) => page.getByTestId('day-periods').getByRole('article');
/**
 * Matches by the start of the name because the card's status follows it: after a save the name
 * reads "Night shift: Available", and this locator still finds the card.
 */
const night = (page: Page) => page.getByTestId('day-periods').getByRole('article', { name: /^Night shift/ });
/**
 * Both the recurrence form and the single-period form carry this title, so the helpers below serve
 * either one.
 */
const form = (page: Page) => dialog(page, 'Set Availability');
const status = (page: Page, name: 'Available' | 'Unavailable') => form(page).getByRole('radio', { name, exact: true });
const weekday = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });
const box = (page: Page, name: string) => form(page).getByRole('checkbox', { name, exact: true });
/**
 * Sunday comes first to match `Date.getDay()`, which counts from 0 on Sunday: a result of 3 picks
 * "Wednesday".
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` converts to UTC and can land on the
 * neighbouring day. Months count from 0, so month 2 and day 5 end in "-03-05".
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * A weekday of this month whose night nobody has set (the member's seed leaves weekday nights unknown, but for
 * the 9th, all leave): the single-period form is opened from its card.
 */
function unsetNight(): Date {
  const now = today();
  // The loop needs no upper bound: when the 1st is a Saturday it passes over the 1st and 2nd and
  // returns Monday the 3rd, and in other months it stops sooner.
  for (let n = 1; ; n++) {
    const day = new Date(now.getFullYear(), now.getMonth(), n);
    if (day.getDay() >= 1 && day.getDay() <= 5 && n !== 9) return day;
  }
}

/** The calendar with its month loaded: the day row and the day's cards. */
async function calendarLoaded(page: Page): Promise<void> {
  // `exact` matters here: names otherwise match by substring, and the cards' own "Add
  // availability, Night shift" buttons would match too.
  await expect(page.getByRole('button', { name: 'Add availability', exact: true })).toBeVisible();
  await expect(periods(page).first()).toBeVisible();
}

/**
 * The day has to be picked before the card, because the period cards carry no date of their own
 * and `night` finds whichever day is on show.
 */
async function openSingleForm(page: Page): Promise<void> {
  await calendarLoaded(page);
  await page.locator(`button[data-date="${isoDay(unsetNight())}"]`).click();
  await night(page).getByRole('button', { name: 'Add availability, Night shift' }).click();
  await expect(form(page)).toBeVisible();
}

/** Today's weekday, mornings and nights, available, from today to today: today's night is not available before. */
async function fillRecurrence(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add availability', exact: true }).click();
  await expect(form(page)).toBeVisible();
  // Ends on "Available" whatever the form opened with; the recovery looks for that choice.
  await status(page, 'Unavailable').click();
  await status(page, 'Available').click();
  // "Afternoon" is left alone on purpose: the recovery expects it unticked between two ticked
  // boxes, which shows that each box kept its own state.
  await box(page, 'Morning').check();
  await box(page, 'Night').check();
  await weekday(page, WEEKDAYS[today().getDay()]!).click();
  await pickDay(page, form(page), 'Start date', today());
  await pickDay(page, form(page), 'End date', today());
}

/**
 * Saving takes two steps: "SAVE" raises a confirmation, and "OVERRIDE" in it completes the send.
 * Both the first try and the recovery go through here.
 */
async function sendRecurrence(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'SAVE' }).click();
  await dialog(page, 'Confirmation').getByRole('button', { name: 'OVERRIDE' }).click();
}

export const AVAILABILITY_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-member-availability/:memberId/get-all-panel-member-availability',
    screen: '/availability',
    open: '/availability',
    loaded: async (page) => {
      await calendarLoaded(page);
      await expect(page.locator(`button[data-date="${isoDay(today())}"]`)).toHaveAttribute('aria-current', 'date');
    },
  },
  {
    operation: 'POST panel-member-availability/:memberId/create-panel-member-availability-recurrence',
    screen: '/availability/setAvailability/:date',
    open: '/availability',
    act: async (page) => {
      await calendarLoaded(page);
      await fillRecurrence(page);
      await sendRecurrence(page);
    },
    // Does not call `fillRecurrence` again, as that would hide values lost with the failed save.
    recover: async (page) => {
      await cancelOops(page);
      await page.getByRole('button', { name: 'Add availability', exact: true }).click();
      await expect(status(page, 'Available')).toHaveAttribute('aria-checked', 'true');
      await expect(box(page, 'Morning')).toBeChecked();
      await expect(box(page, 'Afternoon')).not.toBeChecked();
      await expect(box(page, 'Night')).toBeChecked();
      // Checks all seven days, not just the chosen one: on a Wednesday that button must read
      // "true" and the other six "false".
      for (const name of WEEKDAYS)
        await expect(weekday(page, name)).toHaveAttribute('aria-pressed', String(name === WEEKDAYS[today().getDay()]));
      // The picker's accessible name includes the chosen day, so the prefix finds the control and
      // the full name then proves its value.
      await expect(form(page).getByRole('combobox', { name: /^Start date/ })).toHaveAccessibleName(
        `Start date ${shownDay(today())}`,
      );
      await expect(form(page).getByRole('combobox', { name: /^End date/ })).toHaveAccessibleName(
        `End date ${shownDay(today())}`,
      );
      await sendRecurrence(page);
    },
    // `act` picks no day in the calendar, so this reads the night of the day shown on opening; the
    // recurrence covers today alone.
    loaded: async (page) => {
      await succeeded(page, 'Your availability has been saved');
      await expect(night(page)).toHaveAccessibleName('Night shift: Available');
    },
  },
  {
    operation: 'POST panel-member-availability/:memberId/update-panel-member-availability-single',
    screen: '/availability/setDayAvailability/:date/:periodId',
    open: '/availability',
    act: async (page) => {
      await openSingleForm(page);
      await status(page, 'Available').click();
      await form(page).getByRole('button', { name: 'SAVE' }).click();
    },
    // Goes straight to the night card without picking the day again, so the calendar must still
    // show that day after "CANCEL". The card still offers "Add availability" because nothing was
    // saved.
    recover: async (page) => {
      await cancelOops(page);
      await night(page).getByRole('button', { name: 'Add availability, Night shift' }).click();
      await expect(status(page, 'Available')).toHaveAttribute('aria-checked', 'true');
      await form(page).getByRole('button', { name: 'SAVE' }).click();
    },
    loaded: async (page) => {
      await succeeded(page, 'Your availability has been saved');
      await expect(night(page)).toHaveAccessibleName('Night shift: Available');
    },
  },
];
