/*
 * Holds the state behind a leave form: it reads a member's leave requests, sends and deletes them,
 * and stores a supporting document. The list and send calls get the member id through `forMember`,
 * and their answers become fresh `LeaveViewModel` objects that the base class publishes. A
 * successful send, a delete or a stored upload goes on to `getLeaveList`, which copies the current
 * view model, so flags and document ids set just before outlive the reload.
 */
import type { PanelMemberLeaveDto } from '../../../models/apiDtos/profile/leave/panel_member_leave_dto';
import { PanelMemberLeaveRequestDto } from '../../../models/apiDtos/profile/leave/panel_member_leave_request_dto';
import { LeaveViewModel } from '../../../models/view_models/LeaveViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

/** What the leave holder uses of the profile-requests data source. */
export type LeaveDataSource = Pick<
  PanelMemberAvailabilityDataSource,
  'getPanelMemberLeaveRequestList' | 'createPanelMemberLeaveRequest' | 'deletePanelLeaveRequest'
>;

/** The named arguments of `sendLeaveRequest`. */
export interface LeaveRequest {
  readonly comment: string;
  /** The GUID of the uploaded supporting document. */
  readonly documentGuid: string;
  readonly fromDate: DateTime;
  /** 1, 2 or 3. */
  readonly leaveTypeId: number;
  readonly toDate: DateTime;
}

/** What survives a new upload or forgetting one: the list and the last request. */
function kept(vm: LeaveViewModel): Partial<LeaveViewModel> {
  // Only these two fields are copied, so the uploaded document's id and name and the
  // `requestSent`, `deleted` and `uploading` flags fall back to the constructor's defaults unless
  // the caller sets them again.
  const { leaveRequests, lastRequest } = vm;
  return { leaveRequests, lastRequest };
}

/** The member's leave requests and the supporting document of the request form. Every change makes a new view model. */
export class LeaveNotifier extends FeatureNotifier<LeaveViewModel> {
  constructor(
    private readonly dataSource: LeaveDataSource,
    private readonly files: PanelMemberFilesDataSource,
    auth: AuthServiceBase,
    private readonly picker: FilePicker,
  ) {
    super(NetworkState.of<LeaveViewModel>('LeaveViewModel'), auth, new LeaveViewModel());
  }

  getLeaveList(): Promise<void> {
    return this.run('getLeaveList', async () => {
      // An answer without data becomes an empty list. `uploading` is lowered explicitly, since the
      // spread would otherwise copy a raised flag into the new view model.
      await this.load(
        this.forMember((id) => this.dataSource.getPanelMemberLeaveRequestList(id)),
        (list, vm) => new LeaveViewModel({ ...vm, leaveRequests: list ?? [], uploading: false }),
      );
    });
  }

  sendLeaveRequest(request: LeaveRequest): Promise<void> {
    return this.run('sendLeaveRequest', async () => {
      // Filled inside the send callback, where the member id is known, and read later in
      // `succeeded`, so `lastRequest` is the very object that was sent.
      let sent: PanelMemberLeaveRequestDto | undefined;
      await this.submit({
        send: this.forMember((panelMemberId) => {
          // `eventDate` is the moment this object is built, after the member id has arrived, not
          // the moment the form was filled in.
          sent = PanelMemberLeaveRequestDto.create({
            panelMemberId,
            leaveTypeId: request.leaveTypeId,
            eventDate: DateTime.now(),
            fromDate: request.fromDate,
            toDate: request.toDate,
            comment: request.comment,
            documentGuid: request.documentGuid,
          });
          return this.dataSource.createPanelMemberLeaveRequest(sent);
        }),
        // Built from named fields instead of a spread, so a `deleted` flag from an earlier delete
        // does not stay up beside `requestSent`. The uploaded document remains in the view model
        // after sending.
        succeeded: ({ leaveRequests, uploadedDocumentId, uploadedFileName }) =>
          new LeaveViewModel({
            leaveRequests,
            lastRequest: sent,
            uploadedDocumentId,
            uploadedFileName,
            requestSent: true,
          }),
        reload: () => this.getLeaveList(),
        waitForReload: true,
      });
    });
  }

  /** Deletes an entry of the list under the entry's own member and request ids. */
  deleteLeaveRequest(request: PanelMemberLeaveDto): Promise<void> {
    return this.run('deleteLeaveRequest', async () => {
      await this.submit({
        send: () => this.dataSource.deletePanelLeaveRequest(request.panelMemberId, request.id),
        // Neither the old list nor the uploaded document is carried over; the list comes back with
        // the reload that follows.
        succeeded: ({ lastRequest }) => new LeaveViewModel({ lastRequest, deleted: true }),
        reload: () => this.getLeaveList(),
        waitForReload: true,
      });
    });
  }

  /** A stored upload reloads the list after showing the document. */
  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      const stored = await this.uploadPickedFile({
        files: this.files,
        picker: this.picker,
        documentType: 'leaveOptionPreferences',
        // Starting an upload drops the document uploaded before, so its id is not left in the view
        // model while the new file is on its way.
        started: (vm) => new LeaveViewModel({ ...kept(vm), uploading: true }),
        stored: (vm, document) => new LeaveViewModel({ ...kept(vm), ...document }),
      });
      if (stored !== undefined) await this.getLeaveList();
    });
  }

  clearUploadFile(): void {
    // Published as loaded, unlike the same reduced view model in `clearErrorState`, so the list
    // stays on show while the document is forgotten.
    this.publishLoaded(new LeaveViewModel(kept(this.viewModel)));
  }

  clearErrorState(): void {
    // The list and last request stay in the view model although the state becomes idle; the upload
    // and the sent and deleted flags go.
    this.publishIdle(new LeaveViewModel(kept(this.viewModel)));
  }
}
