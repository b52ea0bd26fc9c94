import type { PanelMemberIndemnityDTO } from '../apiDtos/profile/indemnity/panel_member_indemnity_dto';
import type { PanelMemberIndemnityProviderDTO } from '../apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import type { PanelMemberIndemnityTypeDTO } from '../apiDtos/profile/indemnity/panel_member_indemnity_type_dto';

/**
 * The indemnity list page and request form. One record for the life of its holder, changed in place and published
 * again; only the holder writes it.
 */
export class IndemnityViewModel {
  /** The member's requests, expired ones on top, then newest obtained first. */
  indemnities: readonly PanelMemberIndemnityDTO[] = [];
  providers: readonly PanelMemberIndemnityProviderDTO[] = [];
  /** The options of the chosen provider. */
  types: readonly PanelMemberIndemnityTypeDTO[] = [];
  /** The provider of an expired indemnity being renewed, chosen for the form in advance. */
  selectedProvider: PanelMemberIndemnityProviderDTO | undefined = undefined;
  /** GUID of the uploaded proof document. */
  uploadedDocumentId: string | undefined = undefined;
  uploadedFileName: string | undefined = undefined;
  /** One-shot: a request was accepted. */
  requestSent = false;
  /** One-shot: a request was deleted. */
  deleted = false;
  uploading = false;
}
