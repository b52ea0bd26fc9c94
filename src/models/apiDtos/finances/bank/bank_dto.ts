/*
 * Defines the bank record, an id with an optional name.
 */
import { defineRecord, f, type RecordOf } from '../../../kit';

export const BankDTO = defineRecord('BankDTO', {
  bankId: f.int(),
  bankName: f.optText(),
});
export type BankDTO = RecordOf<typeof BankDTO.fields>;
