/*
 * Defines the account type record, an id with a description that may be null.
 */
import { defineRecord, f, type RecordOf } from '../../../kit';

export const AccountTypesDTO = defineRecord('AccountTypesDTO', {
  accountTypeId: f.int(),
  accountTypeDescription: f.optText(),
});
export type AccountTypesDTO = RecordOf<typeof AccountTypesDTO.fields>;
