import type { PanelMemberLeaveDto } from '../apiDtos/profile/leave/panel_member_leave_dto';
import type { PanelMemberLeaveRequestDto } from '../apiDtos/profile/leave/panel_member_leave_request_dto';

/** The leave page and request form. Replaced whole at every change; only the holder makes one. */
export class LeaveViewModel {
  /** The member's requests, in the server's order. */
  readonly leaveRequests: readonly PanelMemberLeaveDto[] = [];
  /** The last request sent. */
  readonly lastRequest: PanelMemberLeaveRequestDto | undefined = undefined;
  /** GUID of the uploaded supporting document. */
  readonly uploadedDocumentId: string | undefined = undefined;
  readonly uploadedFileName: string | undefined = undefined;
  /** One-shot: a request was accepted. */
  readonly requestSent: boolean = false;
  /** One-shot: a request was deleted. */
  readonly deleted: boolean = false;
  readonly uploading: boolean = false;

  /** A view model with the given fields and every other field at its initial value. */
  constructor(fields: Partial<LeaveViewModel> = {}) {
    Object.assign(this, fields);
  }
}
