/*
 * Turns one indemnity request into the title, rows and callbacks of the shared RequestCard, which
 * picks the action from the status. The exact status 'Expired' leads to onRenew, which hands
 * provider and option to the indemnity holder and then moves to the add form. With any other
 * status the member gets a sheet, whose delete row leads through a confirmation to the holder's
 * deleteIndemnityRequest.
 */
import type { ReactNode } from 'react';
import { getNextIcon } from '../../../models/apiDtos/profile/indemnity/indemnity_enums';
import type { PanelMemberIndemnityDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { indemnityNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { dayMonthWordYearFormat } from '../../../utils/dates/date_time_utils';
import { useGo } from '../../root_screen/GoContext';
import { RequestCard } from '../request_card/RequestCard';

/** One indemnity request; renewing an expired one opens the request form with its provider chosen. */
export function IndemnityCard({ request }: { request: PanelMemberIndemnityDTO }): ReactNode {
  const holder = useProvider(indemnityNotifier);
  const go = useGo();
  // The expiry row is left out altogether when dateExpiry is undefined, so such a request shows
  // one row instead of two.
  return (
    <RequestCard
      title={request.indemnityProvider}
      status={request.status}
      rows={[
        { labelKey: 'date_obtained', value: dayMonthWordYearFormat.format(request.dateObtained) },
        ...(request.dateExpiry === undefined
          ? []
          : [{ labelKey: 'date_expired', value: dayMonthWordYearFormat.format(request.dateExpiry) }]),
      ]}
      statusIcon={getNextIcon}
      actionTooltip="report_delete"
      onRenew={() => {
        // The form opens at once; the provider shows as chosen when the holder has found it.
        void holder.setTypeAndName(request.indemnityProvider, request.indemnityOption);
        go('/profile/indemnity/addIndemnity');
      }}
      deleteRow={{
        labelKey: 'delete_indemnity',
        infoKey: 'delete_indemnity_info',
        deletableStatuses: ['Pending', 'Rejected'],
        // RequestCard hands this to the confirmation popup, so a tap on the sheet's delete row
        // alone deletes nothing.
        onDelete: () => void holder.deleteIndemnityRequest(request),
      }}
    />
  );
}
