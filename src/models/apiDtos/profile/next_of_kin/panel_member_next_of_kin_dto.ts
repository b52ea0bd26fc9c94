import { defineRecord, f, type RecordOf } from '../../../kit';

/**
 * One next-of-kin contact, read from the list and sent back to add (with `contactDetailId` 0) or edit it.
 * `nextOfKinId` and `nextOfKin` are the relationship's id and name.
 */
export const PanelMemberNextOfKinDto = defineRecord('PanelMemberNextOfKinDto', {
  panelMemberId: f.int(),
  contactDetailId: f.int(),
  nextOfKinId: f.int(),
  nextOfKin: f.text(),
  lastName: f.text(),
  firstName: f.text(),
  mobileNumber: f.text(),
  isEmergencyContact: f.boolOrFalse(),
  isPopiaInfoConsent: f.boolOrFalse(),
  dtPopiaInfoConsent: f.optDateTime(),
});
export type PanelMemberNextOfKinDto = RecordOf<typeof PanelMemberNextOfKinDto.fields>;
