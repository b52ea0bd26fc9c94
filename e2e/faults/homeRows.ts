import { expect } from '../fixtures';
import type { FaultRow } from './FaultRow';

export const HOME_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-member-bookings/get-all-available/:memberId',
    screen: '/home/0',
    open: '/home/0',
    loaded: async (page) => {
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    operation: 'GET panel-member-bookings/get-all-upcoming/:memberId',
    screen: '/home/1',
    open: '/home/1',
    loaded: async (page) => {
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
];
