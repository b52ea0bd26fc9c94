/*
 * Declares the record behind the personal-details view, with each field optional. The status field
 * is the one that is translated: its number is looked up in the wire table of the enumeration, so
 * code 2 is held as 'approved' and written back as 2. A code outside that table fails the whole
 * read.
 */
import { defineRecord, f, type RecordOf } from '../../kit';
import { ChangeRequestProcessingStatus } from './change_request_processing_status';

/** The member's general details as shown: lookups by their display texts, not their ids. */
export const PanelMemberPersonalDetailsViewDto = defineRecord('PanelMemberPersonalDetailsViewDto', {
  title: f.optText(),
  initials: f.optText(),
  firstName: f.optText(),
  lastName: f.optText(),
  maidenName: f.optText(),
  preferredName: f.optText(),
  mobileContactNumber: f.optText(),
  altContactNumber: f.optText(),
  email: f.optText(),
  nationality: f.optText(),
  maritalStatus: f.optText(),
  ethnicGroup: f.optText(),
  gender: f.optText(),
  hasOwnTransport: f.optBool(),
  dateOfBirth: f.optDateTime(),
  rejectedReason: f.optText(),
  changeRequestProcessingStatus: f.optEnum(ChangeRequestProcessingStatus.wire),
});
/**
 * Derived from the field list, so the status is typed as a member name and not as its numeric
 * code.
 */
export type PanelMemberPersonalDetailsViewDto = RecordOf<typeof PanelMemberPersonalDetailsViewDto.fields>;
