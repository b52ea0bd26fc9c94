import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { BadgeDot } from './BadgeDot';

/** The bottom navigation's unread marker: a red dot just beyond the icon's top end corner. */
export function NavbarBadge({ showBadge, children }: { showBadge: boolean; children: ReactNode }): ReactNode {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {showBadge && <BadgeDot color={AppColors.error} top={-3} right={-5} />}
    </span>
  );
}
