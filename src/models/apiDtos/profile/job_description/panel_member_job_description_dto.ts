import { defineRecord, f, type RecordOf } from '../../../kit';

/** One job-description request of the member; every key is required. */
export const PanelMemberJobDescriptionDto = defineRecord('PanelMemberJobDescriptionDto', {
  /** The id the request is deleted by. */
  jobDescriptionRequestId: f.int(),
  panelMemberId: f.int(),
  jobDescription: f.text(),
  jobGroup: f.text(),
  documentGuid: f.text(),
  /** The server's request status text. */
  status: f.text(),
});
export type PanelMemberJobDescriptionDto = RecordOf<typeof PanelMemberJobDescriptionDto.fields>;
