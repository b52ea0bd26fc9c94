import type { IconDescriptor } from '../../../IconDescriptor';

/**
 * The status icon of a bank or tax request. The server's status texts are matched exactly, case included; any text
 * without an icon of its own ("Expired", "Deleted", the empty text) shows nothing.
 */
export function getNextIcon(status: string): IconDescriptor {
  switch (status) {
    case 'Pending':
      return { kind: 'material', name: 'pending', color: '#595959' };
    case 'Approved':
      return { kind: 'asset', path: 'assets/icons/check_circle.svg' };
    case 'Rejected':
      return { kind: 'asset', path: 'assets/icons/cancel.svg' };
    default:
      return { kind: 'none' };
  }
}
