import type { PanelMemberLicenseRequestListDTO } from '../apiDtos/profile/licenses/panel_member_license_request_list_dto';
import type { PanelMemberLicenseTypeDTO } from '../apiDtos/profile/licenses/panel_member_license_type_dto';

/**
 * The licence list page and request form. Changed in place by its holder and published again, except that picking
 * a file for upload starts a new record; only the holder writes it.
 */
export class LicensesViewModel {
  /** The licence types open to the member. */
  licenseTypes: readonly PanelMemberLicenseTypeDTO[] = [];
  /** The member's requests, in the server's order. */
  licenseRequests: readonly PanelMemberLicenseRequestListDTO[] = [];
  /** GUID of the uploaded proof document. */
  uploadedDocumentId: string | undefined = undefined;
  uploadedFileName: string | undefined = undefined;
  /** The licence names of the chosen type. */
  licenseDescriptions: readonly PanelMemberLicenseTypeDTO[] = [];
  /** The type of an expired licence being renewed, chosen for the form in advance. */
  selectedType: PanelMemberLicenseTypeDTO | undefined = undefined;
  /** The name of an expired licence being renewed, chosen for the form in advance. */
  selectedDescription: PanelMemberLicenseTypeDTO | undefined = undefined;
  /** One-shot: a request was accepted. */
  requestSent = false;
  /** One-shot: a request was deleted. */
  deleted = false;
  uploading = false;
}
