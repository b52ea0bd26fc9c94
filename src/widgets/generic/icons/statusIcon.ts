import { AppColors } from '../../../constants/theme';
import { type IconDescriptor, assetIcon, materialIcon } from '../../../models/IconDescriptor';

/** The icon of a change request's status text, lower-cased first (never trimmed); undefined when it has none. */
export function statusIcon(status: string): IconDescriptor | undefined {
  switch (status.toLowerCase()) {
    case 'pending':
      return materialIcon('pending', AppColors.darkGrey);
    case 'approved':
      return assetIcon('assets/icons/check_circle.svg');
    case 'rejected':
      return assetIcon('assets/icons/cancel.svg');
    case 'expired':
      return materialIcon('error', AppColors.error);
    default:
      return undefined;
  }
}
