import { defineRecord, f, type RecordOf } from '../../kit';
import { DocumentTypePanelMember } from './document_type_panel_member';

/**
 * The form fields of one document upload. Not a JSON body: the upload adds each entry, in this order, as a text
 * field of the multipart form beside the file. `localFilePath` is "" when no path is known; `filePropertyName`
 * names the form part that holds the file ("File").
 */
export const PanelMemberUploadFileDto = defineRecord('PanelMemberUploadFileDto', {
  panelMemberId: f.int(),
  documentType: f.enumOf(DocumentTypePanelMember.wire),
  localFilePath: f.text(),
  filePropertyName: f.text(),
});
export type PanelMemberUploadFileDto = RecordOf<typeof PanelMemberUploadFileDto.fields>;
