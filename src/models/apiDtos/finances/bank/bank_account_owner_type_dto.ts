/*
 * Defines the record of a bank account's ownership type, an id with an optional description.
 */
import { defineRecord, f, type RecordOf } from '../../../kit';

export const BankAccountOwnerTypeDTO = defineRecord('BankAccountOwnerTypeDTO', {
  accountOwnerTypeId: f.int(),
  accountOwnerTypeDescription: f.optText(),
});
export type BankAccountOwnerTypeDTO = RecordOf<typeof BankAccountOwnerTypeDTO.fields>;
