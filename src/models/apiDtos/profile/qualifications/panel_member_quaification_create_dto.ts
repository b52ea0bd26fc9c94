import { defineRecord, f, type RecordOf } from '../../../kit';

/** The qualification request the member sends; `documentGuid` names the uploaded certificate. */
export const PanelMemberQualificationCreateDto = defineRecord('PanelMemberQualificationCreateDto', {
  qualificationId: f.int(),
  panelMemberId: f.int(),
  dateAwarded: f.dateTime(),
  documentGuid: f.text(),
});
export type PanelMemberQualificationCreateDto = RecordOf<typeof PanelMemberQualificationCreateDto.fields>;
