/*
 * Shows the notifications that a shared holder loads, under a header whose arrow leads back to
 * where the member came from. Opening the screen asks the holder for the list; the answer comes
 * back through the watched loaded state, which fills the local list that the rows are drawn from.
 * Failures are left to the shell, and here they merely end the busy state. The settings and
 * mark-as-read rows get no props from this screen.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { NotificationViewDto } from '../../models/apiDtos/notifications/notification_view_dto';
import { getNotificationIcon } from '../../models/apiDtos/notifications/notification_type';
import { decodePreviousPath } from '../../navigation/locationPaths';
import { notificationsNotifier } from '../../providers/notifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { CustomBadge } from '../../widgets/generic/badges/CustomBadge';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { AppIcon } from '../../widgets/generic/icons/AppIcon';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { MarkAsReadButton } from '../../widgets/notifications/MarkAsReadButton';
import { NoteSettings } from '../../widgets/notifications/NoteSettings';
import { NotificationCard } from '../../widgets/notifications/NotificationCard';
import { notificationBadgeColour, notificationDateText } from '../../widgets/notifications/notificationBadge';
import { useGo } from '../../widgets/root_screen/GoContext';

export interface NotificationsScreenProps {
  /** The location to return to, every "/" written as "--"; the route has already made sure it stays in the app. */
  readonly previousPath: string;
}

/** The member's notifications, unread first, with the way to the settings and the mark-all-read row. */
export function NotificationsScreen({ previousPath }: NotificationsScreenProps): ReactNode {
  const notifications = useProvider(notificationsNotifier);
  const go = useGo();
  // Empty until the first loaded state, so the page draws its header and an empty list meanwhile.
  // A loaded state replaces the whole list, and the rows keep the order it gives them.
  const [list, setList] = useState<readonly NotificationViewDto[]>([]);

  // Ties the holder's states to this screen. With failureEndsBusy a failed load takes the loading
  // dialog away too, even though its message is shown elsewhere.
  const { isLoading } = useHolderScreen({
    watch: [
      watching(notifications, {
        loaded: (viewModel) => setList(viewModel.notifications),
        // The shell presents this holder's failures, for the badge as for this page, so only one shows.
        presentsFailures: false,
        failureEndsBusy: true,
      }),
    ],
    // The result of the call is dropped here, because the list arrives through the loaded callback
    // above.
    load: () => void notifications.getAllNotifications(),
  });

  // The header keeps its height and the part below it scrolls: minHeight 0 lets that part shrink
  // below the height of its content instead of pushing the page longer. The previous path is
  // decoded when the arrow is pressed, turning it back into a location for go.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <header
        style={{
          flex: 'none',
          height: 72,
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px',
          backgroundColor: AppColors.white,
          boxShadow: `0 1px 2px ${AppColors.lightGrey}`,
          zIndex: 1,
        }}
      >
        <IconButton
          aria-label={translate('back')}
          onClick={() => go(decodePreviousPath(previousPath))}
          sx={{ color: '#000000' }}
        >
          <ArrowBackIcon />
        </IconButton>
        <GeneralText
          as="h1"
          text={translate('notifications')}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: 20, fontWeight: 500, color: AppColors.darkGrey, margin: 0 }}
        />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <NoteSettings />
        <MarkAsReadButton />
        <ul aria-label={translate('notifications')} style={{ margin: 0, padding: 0 }}>
          {list.map((notification) => (
            <NotificationCard
              key={notification.id}
              badge={
                <CustomBadge
                  isRead={notification.isRead}
                  backgroundColor={notificationBadgeColour(notification.notificationType)}
                >
                  <AppIcon icon={getNotificationIcon(notification.notificationType)} size={24} />
                </CustomBadge>
              }
              body={notification.body}
              date={notificationDateText(notification)}
              isRead={notification.isRead}
            />
          ))}
        </ul>
      </div>
      {isLoading && <LoadingDialog />}
    </div>
  );
}
