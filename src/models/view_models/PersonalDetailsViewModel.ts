import type { PanelMemberAddressesViewDto } from '../panelMembers/personal_details/panel_member_addresses_view_dto';
import type { PanelMemberIdentificationAndCitizenshipViewDto } from '../panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import type { PanelMemberPersonalDetailsViewDto } from '../panelMembers/personal_details/panel_member_personal_details_view_dto';
import type { PanelMemberWorkPermitViewDto } from '../panelMembers/personal_details/panel_member_work_permit_view_dto';
import { PersonalAddressEditViewModel } from './PersonalAddressEditViewModel';
import { PersonalDetailsEditViewModel } from './PersonalDetailsEditViewModel';

/**
 * Everything the personal-details page and its two change forms show. One object for the life of its holder,
 * changed in place, so a screen that kept it sees every later change.
 */
export class PersonalDetailsViewModel {
  readonly personalDetailsEdit = new PersonalDetailsEditViewModel();
  readonly addressEdit = new PersonalAddressEditViewModel();
  identificationAndCitizenship: PanelMemberIdentificationAndCitizenshipViewDto | undefined = undefined;
  workPermit: PanelMemberWorkPermitViewDto | undefined = undefined;
  addresses: PanelMemberAddressesViewDto | undefined = undefined;
  /** Its `maritalStatus` text is the member's current status, which decides whether a change needs a document. */
  personalDetails: PanelMemberPersonalDetailsViewDto | undefined = undefined;
}
