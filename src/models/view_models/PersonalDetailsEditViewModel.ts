import type { EthnicGroupViewDto } from '../config/ethnic_group_view_dto';
import type { GenderViewDto } from '../config/gender_view_dto';
import type { MaritalStatusViewDto } from '../config/marital_status_view_dto';
import type { TitleViewDto } from '../config/title_view_dto';
import type { PanelMemberPersonalDetailsEditDto } from '../panelMembers/personal_details/panel_member_personal_details_edit_dto';

/**
 * The editing state of the general-details change form. Made once with its holder and changed in place; the form
 * copies its fields into the controls at every loaded state.
 */
export class PersonalDetailsEditViewModel {
  /** The edit record as last loaded. */
  personalDetails: PanelMemberPersonalDetailsEditDto | undefined = undefined;
  titles: TitleViewDto[] = [];
  maritalStatuses: MaritalStatusViewDto[] = [];
  genders: GenderViewDto[] = [];
  ethnicGroups: EthnicGroupViewDto[] = [];
  /** One-shot: the change request was accepted. */
  requestSent = false;
  /** GUID of the uploaded supporting document. */
  uploadedDocumentId: string | undefined = undefined;
  uploadedFileName: string | undefined = undefined;
  uploading = false;
  preferredName: string | undefined = undefined;
  maidenName: string | undefined = undefined;
  selectedTitle: TitleViewDto | undefined = undefined;
  selectedMaritalStatus: MaritalStatusViewDto | undefined = undefined;
  altContactNumber: string | undefined = undefined;
  hasOwnTransport: boolean | undefined = undefined;
  /** A supporting document must be uploaded before the request may be sent. */
  documentRequired = false;
}
