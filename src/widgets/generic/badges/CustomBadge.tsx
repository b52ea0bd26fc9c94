import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { BadgeDot } from './BadgeDot';

export interface CustomBadgeProps {
  isRead: boolean;
  children: ReactNode;
  backgroundColor: string;
}

/** An icon on a round avatar with a read (grey) or unread (red) dot at its top end. */
export function CustomBadge({ isRead, children, backgroundColor }: CustomBadgeProps): ReactNode {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }} data-read={isRead}>
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.white,
        }}
      >
        {children}
      </span>
      <BadgeDot color={isRead ? AppColors.lightGrey : AppColors.error} top={0} right={0} />
    </span>
  );
}
