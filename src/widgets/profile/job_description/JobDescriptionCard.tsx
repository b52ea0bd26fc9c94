/*
 * Feeds one job-description request into RequestCard, which chooses between renewing and the sheet
 * by the status. Renewing only changes the route: unlike the indemnity and licence cards, nothing
 * of the old request is handed to the holder first. Deleting goes through the sheet and its
 * confirmation to the holder.
 */
import type { ReactNode } from 'react';
import { getNextIcon } from '../../../models/apiDtos/profile/indemnity/indemnity_enums';
import type { PanelMemberJobDescriptionDto } from '../../../models/apiDtos/profile/job_description/panel_member_job_description_dto';
import { jobDescriptionNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { useGo } from '../../root_screen/GoContext';
import { RequestCard } from '../request_card/RequestCard';

/** One job-description request with its job group. */
export function JobDescriptionCard({ request }: { request: PanelMemberJobDescriptionDto }): ReactNode {
  const holder = useProvider(jobDescriptionNotifier);
  const go = useGo();
  // The status icon comes from the same getNextIcon as on the indemnity and qualification cards,
  // so a change there shows on all three.
  return (
    <RequestCard
      title={request.jobDescription}
      status={request.status}
      rows={[{ labelKey: 'job_group', value: request.jobGroup }]}
      statusIcon={getNextIcon}
      actionTooltip="request_change"
      onRenew={() => go('/profile/jobDescription/addJobDescription')}
      deleteRow={{
        labelKey: 'delete_job_description',
        infoKey: 'delete_job_description_info',
        deletableStatuses: ['Pending', 'Rejected'],
        onDelete: () => void holder.deleteJobRequest(request),
      }}
    />
  );
}
