import type { IconDescriptor } from '../../models/IconDescriptor';
import { assetIcon, materialIcon } from '../../models/IconDescriptor';

/** The menu entries that the bottom navigation and the drawer select; "support" only in the drawer. */
export type MenuName = 'home' | 'availability' | 'profile' | 'notifications' | 'support';

export interface BottomNavEntry {
  readonly menu: MenuName;
  /** The entry's name for assistive technology and its long-press tooltip. */
  readonly labelKey: string;
  readonly icon: IconDescriptor;
  /** The analytics event its tap logs. */
  readonly event: string;
  /** Where its tap goes; the notifications entry adds the location to return to. */
  readonly path: string;
}

/** The four entries of the bottom navigation, by index. */
export const bottomNavEntries: readonly BottomNavEntry[] = [
  {
    menu: 'home',
    labelKey: 'home',
    icon: assetIcon('assets/icons/home.svg'),
    event: 'home_button_click',
    path: '/home/0',
  },
  {
    menu: 'availability',
    labelKey: 'availability',
    icon: materialIcon('event_available'),
    event: 'availability_button_click',
    path: '/availability',
  },
  {
    menu: 'profile',
    labelKey: 'profile',
    icon: assetIcon('assets/icons/account_circle.svg'),
    event: 'profile_button_click',
    path: '/profile',
  },
  {
    menu: 'notifications',
    labelKey: 'notifications',
    icon: materialIcon('notifications'),
    event: 'notifications_button_click',
    path: '/notifications/',
  },
];

/** The entry of a location; a location of no entry (the finances pages) shows home selected. */
export function calculateSelectedIndex(location: string): number {
  if (location.startsWith('/home')) return 0;
  if (location.startsWith('/availability')) return 1;
  if (location.startsWith('/profile')) return 2;
  if (location.startsWith('/notifications')) return 3;
  return 0;
}
