/*
 * Builds a card of labelled personal values with up to three heading actions: edit, report a
 * mistake, and the state of the last change request. The values are first gathered into a list of
 * label, text and active flag, and then mapped to entries, so their order in the list is their
 * order on the card. The request status affects the pencil's colour and whether the third action
 * exists, not the values.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { materialIcon } from '../../models/IconDescriptor';
import type { PanelMemberPersonalDetailsViewDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { translate } from '../../utils/translation/translate';
import { CardHeading } from '../generic/cards/CardHeading';
import { CardTextEntry } from '../generic/cards/CardTextEntry';
import type { IconButtonInfo } from '../generic/cards/IconButtonInfo';
import { LandingGridCard } from '../generic/cards/LandingGridCard';
import { AppIcon } from '../generic/icons/AppIcon';
import { getStatusIcon } from '../generic/icons/getStatusIcon';
import { statusIcon } from '../generic/icons/statusIcon';
import { useGo } from '../root_screen/GoContext';
import { ProfileEntryValues } from './ProfileEntryValues';
import { reportMistakeAction } from './reportMistakeAction';

export interface GeneralDetailsCardProps {
  readonly personalDetails: PanelMemberPersonalDetailsViewDto;
  /**
   * Kept apart from the DTO. It is tested against undefined alone, so a number 0 would show as "0"
   * and not as missing.
   */
  readonly panelMemberNumber: number | undefined;
}

/** The member's general details, with the way to ask for a change and the state of the last request. */
export function GeneralDetailsCard({ personalDetails: d, panelMemberNumber }: GeneralDetailsCardProps): ReactNode {
  const go = useGo();
  // Read once, because it decides both the shade of the pencil and the presence of the status
  // entry.
  const status = d.changeRequestProcessingStatus;
  const { text, date, isGiven } = ProfileEntryValues;
  // A pending request greys the pencil, yet the form still opens: a member may ask again.
  const edit: IconButtonInfo = {
    icon: <AppIcon icon={materialIcon('edit', status === 'pending' ? AppColors.lightGrey : AppColors.darkGrey)} />,
    // Not tied to the status, so the grey pencil of a pending request works like the dark one.
    onPressed: () => go('/profile/personalDetails/editGeneral'),
    tooltip: 'edit',
  };
  // A status without an icon (no request yet) takes no room, so it gets no button either.
  const statusAction: IconButtonInfo | undefined =
    status === undefined || statusIcon(status) === undefined
      ? undefined
      : { icon: getStatusIcon(status), onPressed: () => undefined, tooltip: '', label: translate(status) };
  // The third element becomes the entry's `active` flag. It is false for a maiden name or home
  // number that is undefined or empty, while the other rows stay active and show the
  // "not_provided" text instead. For transport, only an exact true gives "have_transport"; false
  // and undefined both give "no_transport". The first element doubles as the React key, so it must
  // not repeat.
  const entries: readonly (readonly [string, string, boolean])[] = [
    ['panel_member_number', panelMemberNumber === undefined ? text(undefined) : String(panelMemberNumber), true],
    ['first_name', text(d.firstName), true],
    ['last_name', text(d.lastName), true],
    ['preferred_name', text(d.preferredName), true],
    ['maiden_name', text(d.maidenName), isGiven(d.maidenName)],
    ['title', text(d.title), true],
    ['marital_status', text(d.maritalStatus), true],
    ['ethnic_group', text(d.ethnicGroup), true],
    ['gender', text(d.gender), true],
    ['date_of_birth', date(d.dateOfBirth), true],
    ['mobile_number', text(d.mobileContactNumber), true],
    ['home_number', text(d.altContactNumber), isGiven(d.altContactNumber)],
    ['email_address', text(d.email), true],
    ['has_own_transport', translate(d.hasOwnTransport === true ? 'have_transport' : 'no_transport'), true],
  ];
  return (
    <LandingGridCard
      heading={
        <CardHeading
          title={translate('general_details')}
          alert={false}
          first={edit}
          second={reportMistakeAction()}
          third={statusAction}
        />
      }
      items={entries.map(([label, value, active]) => (
        <CardTextEntry key={label} label={translate(label)} value={value} suffix="" active={active} />
      ))}
      childAspectRatio={4}
      crossAxisCount={3}
    />
  );
}
