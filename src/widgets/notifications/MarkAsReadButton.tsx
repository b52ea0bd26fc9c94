/*
 * Shows a full-width row with a divider below it, whose click hands the whole job to the
 * notifications notifier.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { notificationsNotifier } from '../../providers/notifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { StyledDividerLine } from '../generic/StyledDividerLine';
import { GeneralText } from '../generic/text/GeneralText';

/** Marks every notification read at once, without asking; it stays active with nothing unread. */
export function MarkAsReadButton(): ReactNode {
  // Only the notifier's method is used here; no unread count is read, so the row looks the same
  // whatever the list holds.
  const notifications = useProvider(notificationsNotifier);
  // The click does not wait for the marking to finish. The focus outline is inset by its own 2 px
  // width, so it stays within the row's edges.
  return (
    <>
      <ButtonBase
        onClick={() => void notifications.markAllNotificationsAsRead()}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          padding: '10px 16px 10px 64px',
          backgroundColor: AppColors.white,
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.accent}`, outlineOffset: -2 },
        }}
      >
        <GeneralText
          text={translate('mark_all_as_read')}
          style={{ fontSize: 10, fontWeight: 600, color: AppColors.accentText }}
        />
      </ButtonBase>
      <StyledDividerLine color={AppColors.lightGrey} />
    </>
  );
}
