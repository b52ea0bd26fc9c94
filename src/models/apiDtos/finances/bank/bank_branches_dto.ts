/*
 * Defines the bank branch record, in which an absent universal flag reads as false.
 */
import { defineRecord, f, type RecordOf } from '../../../kit';

export const BankBranchesDTO = defineRecord('BankBranchesDTO', {
  bankBranchId: f.int(),
  bankBranchDescription: f.optText(),
  isUniversal: f.boolOrFalse(),
});
export type BankBranchesDTO = RecordOf<typeof BankBranchesDTO.fields>;
