import type { PanelMemberQualificationDto } from '../../../models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import { PanelMemberQualificationCreateDto } from '../../../models/apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import { QualificationViewModel } from '../../../models/view_models/QualificationViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

/** What the qualifications holder uses of the profile-requests data source. */
export type QualificationsDataSource = Pick<
  PanelMemberAvailabilityDataSource,
  'getPanelMemberQualifications' | 'getQualifications' | 'createQualificationRequest' | 'deleteQualificationRequest'
>;

/** The named arguments of `sendQualificationsRequest`. */
export interface QualificationRequest {
  readonly dateAwarded: DateTime;
  /** The GUID of the uploaded certificate. */
  readonly documentGuid: string;
  /** The chosen catalogue entry's `id`. */
  readonly qualificationId: number;
}

/** Most recent award first; equal dates keep no particular order. */
function newestAwardFirst(a: PanelMemberQualificationDto, b: PanelMemberQualificationDto): number {
  return b.dateAwarded.compareTo(a.dateAwarded);
}

/**
 * The member's qualification requests, the catalogue of the request form and its certificate. The landing and
 * the form share it: loading the member's requests empties the catalogue, and loading the catalogue forgets the
 * upload and the flags, so the form loads the catalogue when it opens.
 */
export class QualificationsNotifier extends FeatureNotifier<QualificationViewModel> {
  private viewModel = new QualificationViewModel();

  constructor(
    private readonly dataSource: QualificationsDataSource,
    private readonly files: Pick<PanelMemberFilesDataSource, 'uploadPanelMemberFile'>,
    authService: AuthServiceBase,
    private readonly filePicker: FilePicker,
  ) {
    super(NetworkState.of<QualificationViewModel>('QualificationViewModel'), authService);
  }

  getMemberQualifications(): Promise<void> {
    return this.run('getMemberQualifications', async () => {
      const panelMemberId = await this.getPanelMemberId();
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberQualifications(panelMemberId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      const { lastRequest, uploadedDocumentId, uploadedFileName, requestSent, deleted } = this.viewModel;
      this.show(
        new QualificationViewModel({
          qualifications: [...(result.data ?? [])].sort(newestAwardFirst),
          lastRequest,
          uploadedDocumentId,
          uploadedFileName,
          requestSent,
          deleted,
        }),
      );
    });
  }

  getAllQualification(): Promise<void> {
    return this.run('getAllQualification', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.getQualifications();
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      const { qualifications, lastRequest } = this.viewModel;
      this.show(new QualificationViewModel({ qualifications, qualificationCatalogue: result.data ?? [], lastRequest }));
    });
  }

  sendQualificationsRequest(request: QualificationRequest): Promise<void> {
    return this.run('sendQualificationsRequest', async () => {
      this.publish(this.states.loading);
      const record = PanelMemberQualificationCreateDto.create({
        qualificationId: request.qualificationId,
        panelMemberId: await this.getPanelMemberId(),
        dateAwarded: request.dateAwarded,
        documentGuid: request.documentGuid,
      });
      const result = await this.dataSource.createQualificationRequest(record);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel = new QualificationViewModel({
        lastRequest: record,
        uploadedDocumentId: request.documentGuid,
        uploadedFileName: this.viewModel.uploadedFileName,
        requestSent: true,
      });
      await this.getMemberQualifications();
    });
  }

  deleteQualificationsRequest(request: PanelMemberQualificationDto): Promise<void> {
    return this.run('deleteQualificationsRequest', async () => {
      this.publish(this.states.loading);
      const panelMemberId = await this.getPanelMemberId();
      const result = await this.dataSource.deleteQualificationRequest(panelMemberId, request.qualificationRequestId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel = new QualificationViewModel({ deleted: true });
      await this.getMemberQualifications();
    });
  }

  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      await this.uploadDocument({
        files: this.files,
        filePicker: this.filePicker,
        documentType: 'qualificationCertificate',
        current: () => this.viewModel,
        picked: () => (this.viewModel = new QualificationViewModel({ ...this.kept(), uploading: true })),
        uploaded: (uploadedDocumentId, uploadedFileName) =>
          (this.viewModel = new QualificationViewModel({ ...this.kept(), uploadedDocumentId, uploadedFileName })),
      });
    });
  }

  clearUploadFile(): Promise<void> {
    return this.run('clearUploadFile', () => {
      this.show(new QualificationViewModel(this.kept()));
      return Promise.resolve();
    });
  }

  clearErrorState(): Promise<void> {
    return this.run('clearErrorState', () => {
      this.viewModel = new QualificationViewModel({ qualifications: this.viewModel.qualifications });
      this.publish(this.states.idle);
      return Promise.resolve();
    });
  }

  /** What survives a new upload or forgetting one: the two lists and the last request. */
  private kept(): Partial<QualificationViewModel> {
    const { qualifications, qualificationCatalogue, lastRequest } = this.viewModel;
    return { qualifications, qualificationCatalogue, lastRequest };
  }

  private show(viewModel: QualificationViewModel): void {
    this.viewModel = viewModel;
    this.publish(this.states.loaded(viewModel));
  }
}
