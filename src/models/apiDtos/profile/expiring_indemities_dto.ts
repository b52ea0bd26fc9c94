import { defineRecord, f, type RecordOf } from '../../kit';

/** An indemnity of the member that is about to expire. */
export const ExpiringIndemnityDTO = defineRecord('ExpiringIndemnityDTO', {
  indemnityProvider: f.text(),
  indemnityOption: f.text(),
  referenceNumber: f.optText(),
  receiptNumber: f.optText(),
  dateObtained: f.dateTime(),
  dateExpiry: f.optDateTime(),
});
export type ExpiringIndemnityDTO = RecordOf<typeof ExpiringIndemnityDTO.fields>;
