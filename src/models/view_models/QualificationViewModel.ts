import type { PanelMemberQualificationDto } from '../apiDtos/profile/qualifications/panel_member_qualification_dto';
import type { PanelMemberQualificationCreateDto } from '../apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import type { QualificationDto } from '../apiDtos/profile/qualifications/qualification_dto';

/** The qualification list page and request form. Replaced whole at every change; only the holder makes one. */
export class QualificationViewModel {
  /** The member's requests, most recent award first. */
  readonly qualifications: readonly PanelMemberQualificationDto[] = [];
  /** The qualifications that can be requested. */
  readonly qualificationCatalogue: readonly QualificationDto[] = [];
  /** The last request sent. */
  readonly lastRequest: PanelMemberQualificationCreateDto | undefined = undefined;
  /** GUID of the uploaded certificate. */
  readonly uploadedDocumentId: string | undefined = undefined;
  readonly uploadedFileName: string | undefined = undefined;
  /** One-shot: a request was accepted. */
  readonly requestSent: boolean = false;
  /** One-shot: a request was deleted. */
  readonly deleted: boolean = false;
  readonly uploading: boolean = false;

  /** A view model with the given fields and every other field at its initial value. */
  constructor(fields: Partial<QualificationViewModel> = {}) {
    Object.assign(this, fields);
  }
}
