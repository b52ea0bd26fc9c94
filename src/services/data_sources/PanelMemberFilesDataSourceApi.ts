/*
 * Hands an upload's DTO and its picked file to the injected panel member API client and returns
 * the promise for the resulting string. File size and type are not examined here, so such limits
 * belong elsewhere.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { PickedFile } from '../../core/data/PickedFile';
import type { PanelMemberUploadFileDto } from '../../models/apiDtos/uploads/panel_member_upload_file_dto';
import type { MobileApiPanelMembers } from '../api/MobileApiPanelMembers';
import type { PanelMemberFilesDataSource } from './PanelMemberFilesDataSource';

export class PanelMemberFilesDataSourceApi implements PanelMemberFilesDataSource {
  constructor(private readonly panelMembersApi: MobileApiPanelMembers) {}

  uploadPanelMemberFile(upload: PanelMemberUploadFileDto, file: PickedFile): Promise<ServiceResult<string>> {
    return this.panelMembersApi.uploadPanelMemberFile(upload, file);
  }
}
