import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useRef, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import { materialIcon } from '../../../models/IconDescriptor';
import type { ClientDepartmentViewDto } from '../../../models/clients/client_department_view_dto';
import type { ViewWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/view_work_preference_dto';
import { workPreferencesProvider } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { BottomSheetButton } from '../../generic/buttons/BottomSheetButton';
import { CardHeading } from '../../generic/cards/CardHeading';
import { LandingCard } from '../../generic/cards/LandingCard';
import { BottomSheetDialog } from '../../generic/dialogs/BottomSheetDialog';
import { PopupDialog } from '../../generic/dialogs/PopupDialog';
import { AppIcon } from '../../generic/icons/AppIcon';
import type { SheetHandle } from '../../generic/messages/MessagePresenter';
import { GeneralText } from '../../generic/text/GeneralText';
import { useGo } from '../../root_screen/GoContext';

/** A card lists every department only when opened; closed it shows this many. */
const SHOWN_CLOSED = 6;
/** The departments row opens and closes only above this many departments. */
const EXPANDABLE_ABOVE = 5;

/**
 * One saved work preference: its client, how many of the client's departments are chosen and which. Its menu
 * leads to the form in edit mode or deletes the member's preferences for the client.
 */
export function PreferenceCard({ preference }: { preference: ViewWorkPreferenceDto }): ReactNode {
  const workPreferences = useProvider(workPreferencesProvider);
  const go = useGo();
  const [expanded, setExpanded] = useState(false);
  const sheet = useRef<SheetHandle | undefined>(undefined);
  const departments = preference.clientDepartments;
  const expandable = departments !== undefined && departments.length > EXPANDABLE_ABOVE;
  const darkArrow = departments !== undefined && departments.length > SHOWN_CLOSED;

  const openMenu = () =>
    BottomSheetDialog.showBottomSheet(
      [
        <BottomSheetButton
          key="edit"
          text={translate('edit_work_preferences')}
          disabled={false}
          onTap={() => {
            sheet.current?.close();
            void workPreferences.setPreferenceToEdit(preference);
            go('/profile/work/addWorkPreference/edit');
          }}
        />,
        <BottomSheetButton
          key="delete"
          text={translate('delete_work_preference')}
          disabled={false}
          onTap={() => {
            sheet.current?.close();
            PopupDialog.showPopupDialog(
              <GeneralText
                text={translate('work_preferences_delete_info')}
                style={{ fontSize: 12, color: AppColors.text }}
              />,
              translate('delete_work_preference_question'),
              translate('cancel'),
              () => void workPreferences.deleteWorkPreference(preference.client.id),
              translate('delete'),
            );
          }}
        />,
      ],
      (handle) => {
        sheet.current = handle;
      },
    );

  return (
    <LandingCard
      heading={
        <CardHeading
          title={preference.client.description}
          alert={false}
          first={{
            icon: <AppIcon icon={materialIcon('more_horiz', AppColors.darkGrey)} />,
            onPressed: openMenu,
            tooltip: 'report_delete',
          }}
        />
      }
    >
      <ButtonBase
        onClick={() => {
          if (expandable) setExpanded(!expanded);
        }}
        aria-expanded={expandable ? expanded : undefined}
        aria-disabled={expandable ? undefined : true}
        disableRipple={!expandable}
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', py: '4px' }}
      >
        <GeneralText
          text={`${translate('departments').toUpperCase()}${PreferenceCard.countText(preference)}`}
          style={{ fontSize: 12, fontWeight: 500, color: AppColors.listTitle }}
        />
        <AppIcon
          icon={materialIcon(expanded ? 'expand_less' : 'expand_more')}
          color={darkArrow ? AppColors.darkGrey : AppColors.lightGrey}
        />
      </ButtonBase>
      <GeneralText
        text={departments === undefined ? '' : PreferenceCard.getDepartmentsString(departments, expanded)}
        style={{ fontSize: 12, color: AppColors.grey }}
      />
    </LandingCard>
  );
}

/** " (chosen of total)" beside the row's label; nothing without chosen departments or a known total. */
PreferenceCard.countText = function countText(preference: ViewWorkPreferenceDto): string {
  const chosen = preference.clientDepartments;
  const total = preference.totalDepartmentsAvailableForClient;
  return chosen !== undefined && chosen.length > 0 && total > 0 ? ` (${chosen.length} of ${total})` : '';
};

/**
 * The department names, joined with ", ". Closed, a card with seven or more shows the first six, each with its
 * comma, so that the text ends in ", " to show that more follow.
 */
PreferenceCard.getDepartmentsString = function getDepartmentsString(
  departments: readonly ClientDepartmentViewDto[],
  expanded: boolean,
): string {
  const names = departments.map((department) => department.description);
  if (expanded || names.length <= SHOWN_CLOSED) return names.join(', ');
  return names
    .slice(0, SHOWN_CLOSED)
    .map((name) => `${name}, `)
    .join('');
};
