import { type ReactNode, useRef } from 'react';
import { AppColors } from '../../../constants/theme';
import type { RequestStatusIcon } from '../../../models/apiDtos/profile/request_status_icon';
import { translate } from '../../../utils/translation/translate';
import { BottomSheetButton } from '../../generic/buttons/BottomSheetButton';
import { CardHeading } from '../../generic/cards/CardHeading';
import { CardTextEntry } from '../../generic/cards/CardTextEntry';
import { LandingCard } from '../../generic/cards/LandingCard';
import { BottomSheetDialog } from '../../generic/dialogs/BottomSheetDialog';
import { PopupDialog } from '../../generic/dialogs/PopupDialog';
import { AppIcon } from '../../generic/icons/AppIcon';
import type { SheetHandle } from '../../generic/messages/MessagePresenter';
import { BottomSheetReportMistakeButton } from '../../generic/report_issue/BottomSheetReportMistakeButton';
import { GeneralText } from '../../generic/text/GeneralText';

/** The server's text of a request that has run out; only this exact text counts. */
export const EXPIRED = 'Expired';

/** One labelled row of a request card. */
export interface RequestCardRow {
  readonly labelKey: string;
  readonly value: string;
}

/** The delete row of a card's sheet and its confirmation. */
export interface RequestCardDelete {
  /** The row's label and the confirmation's title. */
  readonly labelKey: string;
  readonly infoKey: string;
  /** The statuses in which the member may still withdraw the request. */
  readonly deletableStatuses: readonly string[];
  readonly onDelete: () => void;
}

export interface RequestCardProps {
  readonly title: string;
  readonly status: string;
  readonly rows: readonly RequestCardRow[];
  readonly statusIcon: (status: string) => RequestStatusIcon;
  /** The tooltip of the action icon of a request that has not expired. */
  readonly actionTooltip: string;
  /** Opens the request form to renew an expired request. */
  readonly onRenew: () => void;
  readonly deleteRow: RequestCardDelete;
}

const grey = AppColors.darkGrey;

/**
 * A request of the member's profile: its title (red once expired), its rows, its status icon and one action. An
 * expired request can only be renewed; any other opens a sheet to report a mistake in it or to delete it.
 */
export function RequestCard({
  title,
  status,
  rows,
  statusIcon,
  actionTooltip,
  onRenew,
  deleteRow,
}: RequestCardProps): ReactNode {
  const sheet = useRef<SheetHandle | undefined>(undefined);
  const expired = status === EXPIRED;
  const closeSheet = () => sheet.current?.close();

  const confirmDelete = () => {
    closeSheet();
    PopupDialog.showPopupDialog(
      <GeneralText text={translate(deleteRow.infoKey)} style={{ fontSize: 12, color: grey }} />,
      translate(deleteRow.labelKey),
      translate('cancel'),
      deleteRow.onDelete,
      translate('delete'),
    );
  };
  const openSheet = () =>
    BottomSheetDialog.showBottomSheet(
      [
        <BottomSheetReportMistakeButton key="report" onTap={closeSheet} />,
        <BottomSheetButton
          key="delete"
          text={translate(deleteRow.labelKey)}
          disabled={!deleteRow.deletableStatuses.includes(status)}
          onTap={confirmDelete}
        />,
      ],
      (handle) => {
        sheet.current = handle;
      },
    );

  const { icon, tooltip } = statusIcon(status);
  return (
    <LandingCard
      heading={
        <CardHeading
          title={title}
          alert={expired}
          first={
            expired
              ? {
                  icon: <AppIcon icon={{ kind: 'material', name: 'refresh' }} color={grey} />,
                  onPressed: onRenew,
                  tooltip: 'update',
                }
              : {
                  icon: <AppIcon icon={{ kind: 'material', name: 'more_horiz' }} color={grey} />,
                  onPressed: openSheet,
                  tooltip: actionTooltip,
                }
          }
          // The expired icon's own tooltip, which says what has expired, covers the status's on a long press.
          // A request without a status has nothing to show or say here.
          {...(status === ''
            ? {}
            : {
                second: {
                  icon: <AppIcon icon={icon} />,
                  onPressed: () => undefined,
                  tooltip: tooltip ?? status.toLowerCase(),
                },
              })}
        />
      }
    >
      {rows.map((row) => (
        <CardTextEntry key={row.labelKey} label={translate(row.labelKey)} value={row.value} suffix="" active />
      ))}
    </LandingCard>
  );
}
