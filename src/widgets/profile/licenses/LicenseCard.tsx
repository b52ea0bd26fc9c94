/*
 * Turns one licence request into the title, rows and callbacks of RequestCard, which offers
 * renewal for the exact status 'Expired' and a sheet with a delete row for any other. Renewing
 * hands the licence to the holder and then opens the add form; deleting reaches the holder only
 * after the confirmation.
 */
import type { ReactNode } from 'react';
import { getNextIcon } from '../../../models/apiDtos/profile/licenses/license_enums';
import type { PanelMemberLicenseRequestListDTO } from '../../../models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import { licenseNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { dayMonthWordYearFormat } from '../../../utils/dates/date_time_utils';
import { translate } from '../../../utils/translation/translate';
import { useGo } from '../../root_screen/GoContext';
import { RequestCard } from '../request_card/RequestCard';

/** One licence request; renewing an expired one opens the request form with its type and name chosen. */
export function LicenseCard({ request }: { request: PanelMemberLicenseRequestListDTO }): ReactNode {
  const holder = useProvider(licenseNotifier);
  const go = useGo();
  // The expiry row is present even without a date and then reads as not provided, whereas the
  // indemnity card drops its row.
  return (
    <RequestCard
      title={request.licenseName}
      status={request.status}
      rows={[
        { labelKey: 'type', value: request.licenseType },
        { labelKey: 'date_obtained', value: dayMonthWordYearFormat.format(request.dateObtained) },
        {
          labelKey: 'date_expired',
          value:
            request.dateExpired === undefined
              ? translate('not_provided')
              : dayMonthWordYearFormat.format(request.dateExpired),
        },
      ]}
      statusIcon={getNextIcon}
      actionTooltip="report_delete"
      onRenew={() => {
        // The form opens at once; the type and name show as chosen when the holder has found them.
        void holder.setTypeAndName(request.licenseName, request.licenseType);
        // The call above passes the licence name first and the type second; keep that order when
        // changing it.
        go('/profile/licenses/addLicense');
      }}
      deleteRow={{
        labelKey: 'delete_license',
        infoKey: 'delete_license_info',
        deletableStatuses: ['Pending', 'Rejected'],
        // The sheet's delete row is enabled for 'Pending' and 'Rejected' only; with another status
        // it is shown but disabled.
        onDelete: () => void holder.deleteLicenseRequest(request),
      }}
    />
  );
}
