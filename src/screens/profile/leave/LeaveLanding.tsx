/*
 * Lists the leave requests and leads to the form for a new one. Opening the page starts a load,
 * whose result arrives as a loaded state of the watched holder and is kept in local state for
 * drawing. The form returns here right after sending, so the success message for a sent request is
 * raised on this page from the holder's flag, as is the one for a deletion.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import type { PanelMemberLeaveDto } from '../../../models/apiDtos/profile/leave/panel_member_leave_dto';
import { leaveNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { LandingTopButton } from '../../../widgets/generic/buttons/LandingTopButton';
import { CardGrid } from '../../../widgets/generic/cards/CardGrid';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { LeaveCard } from '../../../widgets/profile/leave/LeaveCard';
import { useGo } from '../../../widgets/root_screen/GoContext';

/** The member's leave requests in the server's order, with the way to a new request. */
export function LeaveLanding(): ReactNode {
  const leave = useProvider(leaveNotifier);
  const go = useGo();
  // Empty before the first answer as well as when there are no requests; the "no_leave" note below
  // therefore also checks that no load is running.
  const [items, setItems] = useState<readonly PanelMemberLeaveDto[]>([]);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(leave, {
        // The holder's array is stored without a copy. React redraws on a new reference, so the
        // list has to be replaced, not changed in place, for this call to show a difference.
        loaded: (v) => setItems(v.leaveRequests),
        oneShots: [
          { raised: (v) => v.requestSent, messageKey: 'leave_request_success' },
          { raised: (v) => v.deleted, messageKey: 'leave_delete_success', isError: true },
        ],
      }),
    ],
    load: () => void leave.getLeaveList(),
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      {items.length === 0 && !isLoading && (
        <GeneralText
          text={translate('no_leave')}
          textAlign="center"
          style={{ fontSize: 14, color: AppColors.text, paddingTop: 16 }}
        />
      )}
      <LandingTopButton
        text={translate('submit_leave')}
        onPressed={() => {
          // At once, not later: the form must open without the document of an earlier visit.
          leave.clearErrorState();
          go('/profile/leave/submitLeave');
        }}
      />
      <CardGrid>
        {items.map((request) => (
          <LeaveCard key={request.id} request={request} />
        ))}
      </CardGrid>
      {isLoading && <LoadingDialog />}
    </div>
  );
}
