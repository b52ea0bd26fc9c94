/*
 * Declares the identity and citizenship record. Each field is optional, so an absent key is read
 * without an error, yet a value of the wrong kind still fails: the text 'true' for `isRSAId` is
 * refused, not converted.
 */
import { defineRecord, f, type RecordOf } from '../../kit';

/** The identity document and citizenship; shown only, never edited in the app. */
export const PanelMemberIdentificationAndCitizenshipViewDto = defineRecord(
  'PanelMemberIdentificationAndCitizenshipViewDto',
  {
    panelMemberId: f.optInt(),
    citizenshipStatusId: f.optInt(),
    citizenshipStatus: f.optText(),
    idNumber: f.optText(),
    passportNumber: f.optText(),
    passportExpiry: f.optDateTime(),
    passportCountryOfIssueId: f.optInt(),
    passportCountryOfIssue: f.optText(),
    firstName: f.optText(),
    lastName: f.optText(),
    isRSAId: f.optBool(),
  },
);
/**
 * The type shares its name with the constant and is derived from its fields, so adding a field
 * above changes both together.
 */
export type PanelMemberIdentificationAndCitizenshipViewDto = RecordOf<
  typeof PanelMemberIdentificationAndCitizenshipViewDto.fields
>;
