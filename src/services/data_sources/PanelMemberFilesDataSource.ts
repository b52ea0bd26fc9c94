import type { ServiceResult } from '../../core/data/ServiceResult';
import type { PickedFile } from '../../core/data/PickedFile';
import type { PanelMemberUploadFileDto } from '../../models/apiDtos/uploads/panel_member_upload_file_dto';

/** Document uploads; each completes with the stored document's GUID. */
export interface PanelMemberFilesDataSource {
  uploadPanelMemberFile(upload: PanelMemberUploadFileDto, file: PickedFile): Promise<ServiceResult<string>>;
}
