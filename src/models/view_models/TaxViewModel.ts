import type { PanelMemberTaxRequestDetailsDTO } from '../apiDtos/finances/tax/panel_member_tax_request_details_dto';

/**
 * The tax details landing and request form. One record for the life of its holder, changed in place and published
 * again; only the holder writes it.
 */
export class TaxViewModel {
  /** The member's latest tax-number change request; absent when there is none on record. */
  taxDetails: PanelMemberTaxRequestDetailsDTO | undefined = undefined;
  /** The number being typed, and after a successful send the number sent. */
  taxNumber: string | undefined = undefined;
  /** GUID of the uploaded proof document. */
  uploadedDocumentId: string | undefined = undefined;
  uploadedFileName: string | undefined = undefined;
  /** One-shot: a change request was accepted. */
  requestSent = false;
  /** One-shot: a change request was withdrawn. */
  deleted = false;
  uploading = false;
}
