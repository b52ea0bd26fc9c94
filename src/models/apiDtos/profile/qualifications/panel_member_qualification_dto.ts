import { defineRecord, f, type RecordOf } from '../../../kit';

/** One qualification request of the member with its status. */
export const PanelMemberQualificationDto = defineRecord('PanelMemberQualificationDto', {
  qualificationRequestId: f.int(),
  panelMemberId: f.int(),
  dateAwarded: f.dateTime(),
  qualificationName: f.text(),
  documentGuid: f.text(),
  status: f.text(),
});
export type PanelMemberQualificationDto = RecordOf<typeof PanelMemberQualificationDto.fields>;
