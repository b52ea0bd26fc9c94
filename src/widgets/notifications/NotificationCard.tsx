import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { StyledDividerLine } from '../generic/StyledDividerLine';
import { GeneralText } from '../generic/text/GeneralText';

// An unread card's grey takes a darker date, so that it still reads there (4.5:1).
const unreadDateText = '#5F5F5F';

export interface NotificationCardProps {
  /** The type badge, a `CustomBadge`. */
  readonly badge: ReactNode;
  readonly body: string;
  /** Already formatted. */
  readonly date: string;
  readonly isRead: boolean;
}

/** One notification of the list: unread ones stand out on grey above a darker line. It has no tap action. */
export function NotificationCard({ badge, body, date, isRead }: NotificationCardProps): ReactNode {
  return (
    <li data-read={isRead} style={{ listStyle: 'none' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '16px',
          backgroundColor: isRead ? AppColors.white : AppColors.lightGrey,
        }}
      >
        {badge}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <GeneralText text={body} style={{ fontSize: 12, fontWeight: 600, color: AppColors.darkGrey }} />
          <GeneralText
            text={date}
            style={{ fontSize: 10, fontWeight: 400, color: isRead ? AppColors.inactiveText : unreadDateText }}
          />
        </div>
      </div>
      <StyledDividerLine color={isRead ? AppColors.lightGrey : AppColors.grey} />
    </li>
  );
}
