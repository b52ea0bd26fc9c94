import { defineRecord, f, type RecordOf } from '../../kit';

/**
 * The body of a personal-details change request. `title` is the chosen title's display text ("" for none);
 * `documentId` is the uploaded certificate's GUID, null when nothing was uploaded. A chosen marital status may come
 * without an id, which is then sent as null.
 */
export const PanelMemberPersonalDetailsRequestChangeDto = defineRecord('PanelMemberPersonalDetailsRequestChangeDto', {
  panelMemberId: f.int(),
  title: f.text(),
  maritalStatusId: f.optInt(),
  homeNumber: f.text(),
  preferredName: f.text(),
  maidenName: f.text(),
  hasOwnTransport: f.bool(),
  documentId: f.optText(),
});
export type PanelMemberPersonalDetailsRequestChangeDto = RecordOf<
  typeof PanelMemberPersonalDetailsRequestChangeDto.fields
>;
