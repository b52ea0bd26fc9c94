// TEMPORARY stand-in until the common holder base lands; removed before merging it.
import type { DocumentTypePanelMember } from '../../../models/apiDtos/uploads/document_type_panel_member';
import { PanelMemberUploadFileDto } from '../../../models/apiDtos/uploads/panel_member_upload_file_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import type { NetworkStateType } from './NetworkState';
import { NetworkStateNotifier } from './NetworkStateNotifier';

export interface DocumentUpload<VM> {
  readonly files: Pick<PanelMemberFilesDataSource, 'uploadPanelMemberFile'>;
  readonly filePicker: FilePicker;
  readonly documentType: DocumentTypePanelMember;
  current(): VM;
  picked(): VM;
  uploaded(documentId: string, fileName: string): VM;
}

export abstract class FeatureNotifier<VM> extends NetworkStateNotifier<VM> {
  protected constructor(
    states: NetworkStateType<VM>,
    protected readonly authService: AuthServiceBase,
  ) {
    super(states);
  }

  protected async getPanelMemberId(): Promise<number> {
    const result = await this.authService.getPanelMemberId();
    return result.error === undefined ? (result.data ?? 0) : 0;
  }

  protected async uploadDocument(upload: DocumentUpload<VM>): Promise<boolean> {
    this.publish(this.states.loading);
    const panelMemberId = await this.getPanelMemberId();
    const file = await upload.filePicker.pickFile();
    if (file === undefined) {
      this.publish(this.states.loaded(upload.current()));
      return false;
    }
    this.publish(this.states.loaded(upload.picked()));
    const record = PanelMemberUploadFileDto.create({
      panelMemberId,
      documentType: upload.documentType,
      localFilePath: file.name,
      filePropertyName: 'File',
    });
    const result = await upload.files.uploadPanelMemberFile(record, file);
    if (result.error !== undefined) {
      this.publish(this.states.failed(result.error));
      return false;
    }
    if (result.data === undefined) {
      this.publish(this.states.failedEmpty);
      return false;
    }
    this.publish(this.states.loaded(upload.uploaded(result.data, file.name)));
    return true;
  }
}
