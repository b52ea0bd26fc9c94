import type { IconDescriptor } from '../../IconDescriptor';

const WHITE = '#FFFFFF';

/** The white icon of a notification's card, chosen by its type; the card sets the colour behind it. */
export function getNotificationIcon(notificationType: number): IconDescriptor {
  switch (notificationType) {
    case 2:
      return { kind: 'asset', path: 'assets/icons/developer_guide.svg', color: WHITE };
    case 6:
      return { kind: 'material', name: 'error', color: WHITE };
    case 7:
      return { kind: 'material', name: 'check_circle', color: WHITE };
    default:
      return { kind: 'material', name: 'notifications', color: WHITE };
  }
}
