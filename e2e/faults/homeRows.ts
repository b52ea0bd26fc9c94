/*
 * Rows for the home screen: the reads of open shifts, upcoming bookings, configuration and member
 * status, and the two writes that request and cancel a shift. The reads are judged by `loaded`
 * alone, which looks for something on the page that the answer brings; the writes add `act` to
 * send and `recover` to dismiss the failure and send again. The request steps share the module
 * variable `requested`, so `requestFirstShift` has to run before `requestShift` or
 * `shiftRequested` can find the right card.
 */
import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from '../../dev-backend/seed/members';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow, succeeded } from './FaultRow';

const cards = (page: Page) => page.getByRole('article');
const requestable = (page: Page) => cards(page).filter({ has: page.getByRole('button', { name: 'REQUEST SHIFT' }) });
const daySurgery = (page: Page) => cards(page).filter({ hasText: 'Day Surgery' });

/** The first shift still open to a request: its heading and time, to find it again once the list reloads. */
let requested: { heading: string; time: string } = { heading: '', time: '' };

/**
 * Notes the shift before tapping it: once requested, its button reads REQUEST PENDING, so
 * `requestable(page).first()` would point at another shift.
 */
async function requestFirstShift(page: Page): Promise<void> {
  const card = requestable(page).first();
  requested = {
    heading: (await card.getByRole('heading').textContent()) ?? '',
    time: (await card.locator('text=/ AT /').textContent()) ?? '',
  };
  await requestShift(page);
}

/**
 * Works on the shift already noted, so a second attempt goes to the same shift as the first.
 */
async function requestShift(page: Page): Promise<void> {
  await shiftRequested(page).getByRole('button', { name: 'REQUEST SHIFT' }).click();
  // The name 'REQUEST' matches as a substring, so the search stays inside the dialog; across the
  // page it would also match the REQUEST SHIFT buttons.
  await page.getByRole('dialog', { name: 'Request Shift?' }).getByRole('button', { name: 'REQUEST' }).click();
}

/**
 * Reads `requested` at call time, and needs heading and time together, since a heading alone may
 * fit several shifts.
 */
const shiftRequested = (page: Page) =>
  cards(page).filter({ hasText: requested.heading }).filter({ hasText: requested.time });

async function cancelDaySurgery(page: Page): Promise<void> {
  await daySurgery(page).getByRole('button', { name: 'CANCEL SHIFT' }).click();
  // The card's button and the dialog's confirmation carry the same label, so each is looked up
  // within its own container.
  await page.getByRole('dialog', { name: 'Cancel Shift' }).getByRole('button', { name: 'CANCEL SHIFT' }).click();
}

export const HOME_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-member-bookings/get-all-available/:memberId',
    screen: '/home/0',
    open: '/home/0',
    loaded: async (page) => {
      await expect(requestable(page).first()).toBeVisible();
    },
  },
  {
    operation: 'GET panel-member-bookings/get-all-upcoming/:memberId',
    screen: '/home/1',
    open: '/home/1',
    loaded: async (page) => {
      await expect(daySurgery(page).getByRole('button', { name: 'CANCEL SHIFT' })).toBeVisible();
    },
  },
  {
    operation: 'GET config/get-all-config',
    screen: '/home/1',
    open: '/home/1',
    // The configured late-cancellation window: the first booking starts within it.
    loaded: async (page) => {
      await cards(page).first().getByRole('button', { name: 'CANCEL SHIFT' }).click();
      // The title tells this popup from the plain 'Cancel Shift' one that the Day Surgery booking
      // gets. Answering DON'T CANCEL leaves the booking in place.
      const late = page.getByRole('dialog', { name: 'Late Cancellation' });
      await expect(late).toBeVisible();
      await late.getByRole('button', { name: "DON'T CANCEL" }).click();
      await expect(late).toHaveCount(0);
    },
  },
  {
    operation: 'GET panel-members/:memberId/get-panel-member-status',
    screen: '/home/0',
    // A status with something to tell, so that its load shows.
    seed: (store) => {
      // Files the inactive member's status under the active member's id as well; with no such
      // entry, the store stays as it was.
      const inactive = store.data.status.get(INACTIVE_MEMBER.panelMemberId);
      if (inactive !== undefined) store.data.status.set(ACTIVE_MEMBER.panelMemberId, inactive);
    },
    open: '/home/0',
    loaded: async (page) => {
      const popup = page.getByRole('dialog', { name: 'Profile Temporarily Inactive' });
      await expect(popup).toBeVisible();
      // Closed first, because an open dialog can hide the shifts behind it from lookups by role.
      await popup.getByRole('button', { name: 'CLOSE' }).click();
      await expect(requestable(page).first()).toBeVisible();
    },
  },
  {
    operation: 'PUT panel-member-bookings/:memberId/request-booking/:shiftId',
    screen: '/home/0',
    open: '/home/0',
    act: requestFirstShift,
    recover: async (page) => {
      await cancelOops(page);
      // Not `requestFirstShift`, which would note a shift afresh instead of retrying the noted
      // one.
      await requestShift(page);
    },
    loaded: async (page) => {
      await succeeded(page, 'Your shift request has been sent');
      await expect(shiftRequested(page).getByRole('button', { name: 'REQUEST PENDING' })).toBeVisible();
    },
  },
  {
    operation: 'PUT panel-member-bookings/:bookingId/cancel',
    screen: '/home/1',
    open: '/home/1',
    act: cancelDaySurgery,
    recover: async (page) => {
      await cancelOops(page);
      await cancelDaySurgery(page);
    },
    // The card stays on the list after the cancellation, so its bar's colour is checked rather
    // than its absence.
    loaded: async (page) => {
      await succeeded(page, 'Your shift has been cancelled');
      // Pending now: its bar greys.
      await expect(daySurgery(page).getByTestId('left-bar')).toHaveCSS('background-color', 'rgb(183, 231, 251)');
    },
  },
];
