import { defineRecord, f, type RecordOf } from '../../kit';

/** A licence of the member that is about to expire. */
export const ExpiringLicensesDTO = defineRecord('ExpiringLicensesDTO', {
  licenseType: f.text(),
  licenseName: f.text(),
  referenceNumber: f.optText(),
  receiptNumber: f.optText(),
  dateObtained: f.dateTime(),
  dateExpiry: f.optDateTime(),
});
export type ExpiringLicensesDTO = RecordOf<typeof ExpiringLicensesDTO.fields>;
