/*
 * Turns one qualification request into the title, row and callbacks of RequestCard, which leads an
 * expired request to the add form and any other to a sheet with a delete row. Renewing passes
 * nothing of the old request to the holder, so only the route changes.
 */
import type { ReactNode } from 'react';
import { getNextIcon } from '../../../models/apiDtos/profile/indemnity/indemnity_enums';
import type { PanelMemberQualificationDto } from '../../../models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import { qualificationsNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { monthWordYearFormat } from '../../../utils/dates/date_time_utils';
import { useGo } from '../../root_screen/GoContext';
import { RequestCard } from '../request_card/RequestCard';

/** One qualification request; only a pending one can still be withdrawn. */
export function QualificationCard({ request }: { request: PanelMemberQualificationDto }): ReactNode {
  const holder = useProvider(qualificationsNotifier);
  const go = useGo();
  return (
    <RequestCard
      title={request.qualificationName}
      status={request.status}
      rows={[{ labelKey: 'date_awarded', value: monthWordYearFormat.format(request.dateAwarded) }]}
      statusIcon={getNextIcon}
      actionTooltip="report_delete"
      onRenew={() => go('/profile/qualifications/addQualifications')}
      deleteRow={{
        labelKey: 'delete_qualifications',
        infoKey: 'delete_qualifications_info',
        deletableStatuses: ['Pending'],
        // Reached after the confirmation only. A rejected qualification keeps its delete row
        // disabled, whereas rejected indemnity, licence and job-description requests can be
        // deleted.
        onDelete: () => void holder.deleteQualificationsRequest(request),
      }}
    />
  );
}
