import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { assetIcon } from '../../../models/IconDescriptor';
import { getNextIcon } from '../../../models/apiDtos/profile/finance/tax_enums';
import { getLeaveTypeStringFromId } from '../../../models/apiDtos/profile/leave/leave_enums';
import type { PanelMemberLeaveDto } from '../../../models/apiDtos/profile/leave/panel_member_leave_dto';
import { leaveNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import type { DateTime } from '../../../utils/dates/DateTime';
import { dayMonthYearFormat, getLeaveDateTimeString } from '../../../utils/dates/date_time_utils';
import type { AppLocalizations } from '../../../utils/translation/AppLocalizations';
import { appLocalizations, translate } from '../../../utils/translation/translate';
import { CardHeading } from '../../generic/cards/CardHeading';
import { CardTextEntry } from '../../generic/cards/CardTextEntry';
import { LandingCard } from '../../generic/cards/LandingCard';
import { PopupDialog } from '../../generic/dialogs/PopupDialog';
import { AppIcon } from '../../generic/icons/AppIcon';
import { GeneralText } from '../../generic/text/GeneralText';

const PENDING = 'Pending';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The server's type names that have a title of their own; any other name leaves the card untitled. */
const HEADING_KEYS: ReadonlyMap<string, string> = new Map([
  ['Sick', 'sick'],
  ['Family Responsibility', 'family_responsibility'],
  ['Maternity', 'maternity'],
]);

/**
 * One leave request: its type, its days and its status. Only a pending request can be withdrawn; the delete icon
 * of any other stays on the card, pale, and does nothing.
 */
export function LeaveCard({ request }: { request: PanelMemberLeaveDto }): ReactNode {
  const leave = useProvider(leaveNotifier);
  const pending = request.status === PENDING;
  const statusIcon = getNextIcon(request.status);

  const confirmDelete = () =>
    PopupDialog.showPopupDialog(
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <GeneralText text={translate('delete_leave_note')} style={{ fontSize: 14, color: AppColors.text }} />
        <GeneralText text=" " style={{ fontSize: 14 }} />
        <GeneralText
          text={`${translate('leave_type')}: ${getLeaveTypeStringFromId(request.leaveTypeId, appLocalizations())}`}
          style={{ fontSize: 14, color: AppColors.text }}
        />
        <GeneralText
          text={LeaveCard.getDateString(request.fromDate, request.toDate)}
          style={{ fontSize: 14, color: AppColors.text }}
        />
      </div>,
      translate('delete_leave'),
      translate('cancel'),
      () => void leave.deleteLeaveRequest(request),
      translate('delete'),
    );

  return (
    <LandingCard
      heading={
        <CardHeading
          title={LeaveCard.getHeading(request.leaveType)}
          alert={false}
          first={{
            icon: (
              <AppIcon
                icon={assetIcon('assets/icons/delete.svg', pending ? AppColors.darkGrey : AppColors.lightGrey)}
              />
            ),
            onPressed: confirmDelete,
            tooltip: 'delete',
            disabled: !pending,
          }}
          second={
            // A status without an icon gets no button at all rather than an empty one that takes the focus.
            statusIcon.kind === 'none'
              ? undefined
              : {
                  icon: <AppIcon icon={statusIcon} />,
                  onPressed: () => undefined,
                  tooltip: request.status.toLowerCase(),
                }
          }
        />
      }
    >
      <CardTextEntry
        label={translate('leave_dates')}
        value={getLeaveDateTimeString(request.toDate, request.fromDate)}
        suffix=""
        active
      />
    </LandingCard>
  );
}

/** The card's title: the app's text for the three types the server names exactly so, else nothing. */
LeaveCard.getHeading = function getHeading(leaveType: string, localizations: AppLocalizations = appLocalizations()) {
  const key = HEADING_KEYS.get(leaveType);
  return key === undefined ? '' : localizations.translate(key);
};

/**
 * The delete popup's date line. Unlike the card, which compares calendar days, the popup gives a single date for
 * any request shorter than a whole day, also one that ends on the next calendar day.
 */
LeaveCard.getDateString = function getDateString(
  fromDate: DateTime,
  toDate: DateTime,
  localizations: AppLocalizations = appLocalizations(),
): string {
  if (toDate.millisecondsSinceEpoch - fromDate.millisecondsSinceEpoch < DAY_MS) {
    return `${localizations.translate('date')}: ${dayMonthYearFormat.format(fromDate)}`;
  }
  return `${localizations.translate('leave_date_string')}: ${dayMonthYearFormat.format(fromDate)} - ${dayMonthYearFormat.format(toDate)}`;
};
