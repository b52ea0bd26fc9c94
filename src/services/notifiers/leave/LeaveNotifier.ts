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

/** The member's leave requests and the supporting document of the request form. */
export class LeaveNotifier extends FeatureNotifier<LeaveViewModel> {
  private viewModel = new LeaveViewModel();

  constructor(
    private readonly dataSource: LeaveDataSource,
    private readonly files: Pick<PanelMemberFilesDataSource, 'uploadPanelMemberFile'>,
    authService: AuthServiceBase,
    private readonly filePicker: FilePicker,
  ) {
    super(NetworkState.of<LeaveViewModel>('LeaveViewModel'), authService);
  }

  getLeaveList(): Promise<void> {
    return this.run('getLeaveList', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberLeaveRequestList(await this.getPanelMemberId());
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.show(new LeaveViewModel({ ...this.viewModel, leaveRequests: result.data ?? [], uploading: false }));
    });
  }

  sendLeaveRequest(request: LeaveRequest): Promise<void> {
    return this.run('sendLeaveRequest', async () => {
      this.publish(this.states.loading);
      const record = PanelMemberLeaveRequestDto.create({
        panelMemberId: await this.getPanelMemberId(),
        leaveTypeId: request.leaveTypeId,
        eventDate: DateTime.now(),
        fromDate: request.fromDate,
        toDate: request.toDate,
        comment: request.comment,
        documentGuid: request.documentGuid,
      });
      const result = await this.dataSource.createPanelMemberLeaveRequest(record);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      const { leaveRequests, uploadedDocumentId, uploadedFileName } = this.viewModel;
      this.viewModel = new LeaveViewModel({
        leaveRequests,
        lastRequest: record,
        uploadedDocumentId,
        uploadedFileName,
        requestSent: true,
      });
      await this.getLeaveList();
    });
  }

  /** Deletes an entry of the list under the entry's own member and request ids. */
  deleteLeaveRequest(request: PanelMemberLeaveDto): Promise<void> {
    return this.run('deleteLeaveRequest', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.deletePanelLeaveRequest(request.panelMemberId, request.id);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel = new LeaveViewModel({ lastRequest: this.viewModel.lastRequest, deleted: true });
      await this.getLeaveList();
    });
  }

  /** A successful upload reloads the list after showing the document. */
  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      const uploaded = await this.uploadDocument({
        files: this.files,
        filePicker: this.filePicker,
        documentType: 'leaveOptionPreferences',
        current: () => this.viewModel,
        picked: () => (this.viewModel = new LeaveViewModel({ ...this.kept(), uploading: true })),
        uploaded: (uploadedDocumentId, uploadedFileName) =>
          (this.viewModel = new LeaveViewModel({ ...this.kept(), uploadedDocumentId, uploadedFileName })),
      });
      if (uploaded) await this.getLeaveList();
    });
  }

  clearUploadFile(): Promise<void> {
    return this.run('clearUploadFile', () => {
      this.show(new LeaveViewModel(this.kept()));
      return Promise.resolve();
    });
  }

  clearErrorState(): Promise<void> {
    return this.run('clearErrorState', () => {
      this.viewModel = new LeaveViewModel(this.kept());
      this.publish(this.states.idle);
      return Promise.resolve();
    });
  }

  /** What survives a new upload or forgetting one: the list and the last request. */
  private kept(): Partial<LeaveViewModel> {
    const { leaveRequests, lastRequest } = this.viewModel;
    return { leaveRequests, lastRequest };
  }

  private show(viewModel: LeaveViewModel): void {
    this.viewModel = viewModel;
    this.publish(this.states.loaded(viewModel));
  }
}
