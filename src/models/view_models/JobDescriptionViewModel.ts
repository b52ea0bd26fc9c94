import type { PanelMemberJobDescriptionDto } from '../apiDtos/profile/job_description/panel_member_job_description_dto';
import type { PanelMemberJobGroupDescriptionDTO } from '../apiDtos/profile/job_description/panel_member_job_group_description_dto';
import type { PanelMemberJobGroupDTO } from '../apiDtos/profile/job_description/panel_member_job_group_dto';

/** The job-description page and request form. Replaced whole at every change; only the holder makes one. */
export class JobDescriptionViewModel {
  readonly jobGroups: readonly PanelMemberJobGroupDTO[] = [];
  /** The job descriptions of the group chosen last. */
  readonly jobDescriptions: readonly PanelMemberJobGroupDescriptionDTO[] = [];
  /** The member's requests, in the server's order. */
  readonly jobDescriptionRequests: readonly PanelMemberJobDescriptionDto[] = [];
  /** One-shot: a request was accepted. */
  readonly requestSent: boolean = false;
  /** One-shot: a request was deleted. */
  readonly deleted: boolean = false;

  /** A view model with the given fields and every other field at its initial value. */
  constructor(fields: Partial<JobDescriptionViewModel> = {}) {
    Object.assign(this, fields);
  }
}
