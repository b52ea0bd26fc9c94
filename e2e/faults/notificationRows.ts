/*
 * Rows for the notifications page: reading the list and marking it all as read. Both are judged by
 * the seven seeded entries and the unread dot on the bottom navigation.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow } from './FaultRow';

const cards = (page: Page) => page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
const unreadDot = (page: Page) =>
  page.getByTestId('bottom-nav').getByRole('button', { name: 'Notifications', exact: true }).getByTestId('badge-dot');
const markAllRead = (page: Page) => page.getByRole('button', { name: 'Mark all as read' }).click();
/**
 * The path to open; the functions below take a parameter of the same name, which hides it inside
 * them.
 */
const page = '/notifications/--profile';

export const NOTIFICATION_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET notifications/get-all-notifications/:memberId',
    screen: '/notifications/:previousPath',
    open: page,
    loaded: async (page) => {
      await expect(cards(page)).toHaveCount(7);
      await expect(unreadDot(page)).toBeVisible();
    },
  },
  {
    operation: 'PUT notifications/mark-all-as-read/:memberId',
    screen: '/notifications/:previousPath',
    open: page,
    act: async (page) => {
      await expect(cards(page)).toHaveCount(7);
      await markAllRead(page);
    },
    recover: async (page) => {
      await cancelOops(page);
      // A failed write must leave the dot showing, as the notifications are still unread.
      await expect(unreadDot(page)).toBeVisible();
      await markAllRead(page);
    },
    loaded: async (page) => {
      await expect(unreadDot(page)).toHaveCount(0);
      // Marking as read removes no entry.
      await expect(cards(page)).toHaveCount(7);
    },
  },
];
