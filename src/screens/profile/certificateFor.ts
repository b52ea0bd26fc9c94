import type { DocumentTypePanelMember } from '../../models/apiDtos/uploads/document_type_panel_member';
import type { MaritalStatusViewDto } from '../../models/config/marital_status_view_dto';

export interface Certificate {
  /** The translation key of the certificate's kind in the row's label. */
  readonly kindKey: 'divorce' | 'marriage';
  readonly documentType: DocumentTypePanelMember;
}

/**
 * The certificate that proves a change to this marital status: a divorce certificate for exactly "Divorced", a
 * marriage certificate otherwise. A record without a marital status also asks for one before any is chosen; it
 * then reads as not divorced.
 */
export function certificateFor(status: MaritalStatusViewDto | undefined): Certificate {
  return status?.description === 'Divorced'
    ? { kindKey: 'divorce', documentType: 'divorceCertificate' }
    : { kindKey: 'marriage', documentType: 'marriageCertificate' };
}
