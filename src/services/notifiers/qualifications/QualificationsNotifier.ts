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

/** What survives a new upload or forgetting one: both lists and the last request. */
function kept(vm: QualificationViewModel): Partial<QualificationViewModel> {
  const { qualifications, qualificationCatalogue, lastRequest } = vm;
  return { qualifications, qualificationCatalogue, lastRequest };
}

/**
 * The member's qualification requests, the catalogue of the request form and its certificate. The landing and
 * the form share it: loading the member's requests empties the catalogue, and loading the catalogue forgets the
 * upload and the flags, so the form loads the catalogue when it opens. Every change makes a new view model.
 */
export class QualificationsNotifier extends FeatureNotifier<QualificationViewModel> {
  constructor(
    private readonly dataSource: QualificationsDataSource,
    private readonly files: PanelMemberFilesDataSource,
    auth: AuthServiceBase,
    private readonly picker: FilePicker,
  ) {
    super(NetworkState.of<QualificationViewModel>('QualificationViewModel'), auth, new QualificationViewModel());
  }

  getMemberQualifications(): Promise<void> {
    return this.run('getMemberQualifications', async () => {
      // This load reads the id before it shows `loading`.
      const panelMemberId = await this.getPanelMemberId();
      await this.load(
        () => this.dataSource.getPanelMemberQualifications(panelMemberId),
        (list, { lastRequest, uploadedDocumentId, uploadedFileName, requestSent, deleted }) =>
          new QualificationViewModel({
            qualifications: [...(list ?? [])].sort(newestAwardFirst),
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
      await this.load(
        () => this.dataSource.getQualifications(),
        (catalogue, { qualifications, lastRequest }) =>
          new QualificationViewModel({ qualifications, qualificationCatalogue: catalogue ?? [], lastRequest }),
      );
    });
  }

  sendQualificationsRequest(request: QualificationRequest): Promise<void> {
    return this.run('sendQualificationsRequest', async () => {
      let sent: PanelMemberQualificationCreateDto | undefined;
      await this.submit({
        send: this.forMember((panelMemberId) => {
          sent = PanelMemberQualificationCreateDto.create({
            qualificationId: request.qualificationId,
            panelMemberId,
            dateAwarded: request.dateAwarded,
            documentGuid: request.documentGuid,
          });
          return this.dataSource.createQualificationRequest(sent);
        }),
        succeeded: ({ uploadedFileName }) =>
          new QualificationViewModel({
            lastRequest: sent,
            uploadedDocumentId: request.documentGuid,
            uploadedFileName,
            requestSent: true,
          }),
        reload: () => this.getMemberQualifications(),
        waitForReload: true,
      });
    });
  }

  deleteQualificationsRequest(request: PanelMemberQualificationDto): Promise<void> {
    return this.run('deleteQualificationsRequest', async () => {
      await this.submit({
        send: this.forMember((panelMemberId) =>
          this.dataSource.deleteQualificationRequest(panelMemberId, request.qualificationRequestId),
        ),
        succeeded: () => new QualificationViewModel({ deleted: true }),
        reload: () => this.getMemberQualifications(),
        waitForReload: true,
      });
    });
  }

  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      await this.uploadPickedFile({
        files: this.files,
        picker: this.picker,
        documentType: 'qualificationCertificate',
        started: (vm) => new QualificationViewModel({ ...kept(vm), uploading: true }),
        stored: (vm, document) => new QualificationViewModel({ ...kept(vm), ...document }),
      });
    });
  }

  clearUploadFile(): void {
    this.publishLoaded(new QualificationViewModel(kept(this.viewModel)));
  }

  clearErrorState(): void {
    this.publishIdle(new QualificationViewModel({ qualifications: this.viewModel.qualifications }));
  }
}
