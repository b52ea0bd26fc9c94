import { defineRecord, f, type RecordOf } from '../../kit';

/** The general details fetched to fill the edit form, with lookup ids; the title stays a display text. */
export const PanelMemberPersonalDetailsEditDto = defineRecord('PanelMemberPersonalDetailsEditDto', {
  title: f.optText(),
  initials: f.optText(),
  firstName: f.optText(),
  lastName: f.optText(),
  maidenName: f.optText(),
  preferredName: f.optText(),
  mobileContactNumber: f.optText(),
  altContactNumber: f.optText(),
  email: f.optText(),
  nationalityId: f.optInt(),
  maritalStatusId: f.optInt(),
  ethnicGroupId: f.optInt(),
  genderId: f.optInt(),
  hasOwnTransport: f.optBool(),
  dateOfBirth: f.optDateTime(),
});
export type PanelMemberPersonalDetailsEditDto = RecordOf<typeof PanelMemberPersonalDetailsEditDto.fields>;
