import type { IconDescriptor } from '../../IconDescriptor';

/** The status icon of a profile request and the tooltip the icon carries of its own, if any. */
export interface RequestStatusIcon {
  readonly icon: IconDescriptor;
  /** A translation key shown on a long press of the icon. */
  readonly tooltip?: string;
}

const pendingGrey = '#595959';
const errorRed = '#D90D2F';

/**
 * The icon of a request's status. The server's texts are matched exactly, case included: "expired" in lower case is
 * not an expired request. Only the expired icon carries a tooltip, which says what has expired.
 */
export function requestStatusIcon(status: string, expiredTooltip: string): RequestStatusIcon {
  switch (status) {
    case 'Pending':
      return { icon: { kind: 'material', name: 'pending', color: pendingGrey } };
    case 'Approved':
      return { icon: { kind: 'asset', path: 'assets/icons/check_circle.svg' } };
    case 'Rejected':
      return { icon: { kind: 'asset', path: 'assets/icons/cancel.svg' } };
    case 'Expired':
      return { icon: { kind: 'material', name: 'error', color: errorRed }, tooltip: expiredTooltip };
    default:
      return { icon: { kind: 'none' } };
  }
}
