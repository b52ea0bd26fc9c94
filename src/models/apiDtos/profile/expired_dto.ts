import { defineRecord, f, type RecordOf } from '../../kit';

/** The expiry state of one identity document of the member. */
export const ExpiredDto = defineRecord('ExpiredDto', {
  hasExpired: f.boolOrFalse(),
  isRequired: f.boolOrFalse(),
  expiryDate: f.optDateTime(),
});
export type ExpiredDto = RecordOf<typeof ExpiredDto.fields>;
