/*
 * Describes an indemnity request as read from the server. No equality list is given, so two reads
 * of the same JSON are not equal; a missing `isExpired` reads as false.
 */
import { defineRecord, f, type RecordOf } from '../../../kit';

/** One indemnity request of the member with its status. */
export const PanelMemberIndemnityDTO = defineRecord('PanelMemberIndemnityDTO', {
  indemnityRequestId: f.int(),
  panelMemberId: f.int(),
  status: f.text(),
  indemnityProvider: f.text(),
  indemnityProviderId: f.int(),
  indemnityOption: f.text(),
  indemnityOptionId: f.int(),
  referenceNumber: f.optText(),
  receiptNumber: f.optText(),
  dateObtained: f.dateTime(),
  dateExpiry: f.optDateTime(),
  documentGuid: f.optText(),
  isExpired: f.boolOrFalse(),
});
export type PanelMemberIndemnityDTO = RecordOf<typeof PanelMemberIndemnityDTO.fields>;
