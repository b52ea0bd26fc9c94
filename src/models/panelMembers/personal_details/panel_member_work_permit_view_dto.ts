/*
 * Declares the work-permit record, with country, job, client and location each held as an id
 * beside its text. Each field is optional, but an id sent as text, such as '12', fails the read.
 */
import { defineRecord, f, type RecordOf } from '../../kit';

/** The member's work permit; shown only. */
export const PanelMemberWorkPermitViewDto = defineRecord('PanelMemberWorkPermitViewDto', {
  panelMemberId: f.optInt(),
  workPermitCountryOfIssueId: f.optInt(),
  workPermitCountryOfIssue: f.optText(),
  workPermitNumber: f.optText(),
  workPermitStartDate: f.optDateTime(),
  workPermitEndDate: f.optDateTime(),
  workPermitJobId: f.optInt(),
  workPermitJob: f.optText(),
  workPermitClientId: f.optInt(),
  workPermitClient: f.optText(),
  workPermitLocationId: f.optInt(),
  workPermitLocation: f.optText(),
});
/**
 * Follows the field list above, so a renamed or removed field surfaces as a type error wherever it
 * is used.
 */
export type PanelMemberWorkPermitViewDto = RecordOf<typeof PanelMemberWorkPermitViewDto.fields>;
