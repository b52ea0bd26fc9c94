// TEMPORARY stand-in until the data sources land; removed before merging them.
import type { PickedFile } from '../../core/data/PickedFile';
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { PanelMemberUploadFileDto } from '../../models/apiDtos/uploads/panel_member_upload_file_dto';

export interface PanelMemberFilesDataSource {
  uploadPanelMemberFile(file: PanelMemberUploadFileDto, pickedFile: PickedFile): Promise<ServiceResult<string>>;
}
