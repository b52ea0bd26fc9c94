/*
 * Every field is optional, so even an empty object reads successfully and is written back as three
 * nulls.
 */
import { defineRecord, f, type RecordOf } from '../kit';

/** An ethnic group; compared by identity. */
export const EthnicGroupViewDto = defineRecord('EthnicGroupViewDto', {
  id: f.optInt(),
  description: f.optText(),
  ethnicGroupCode: f.optText(),
});
export type EthnicGroupViewDto = RecordOf<typeof EthnicGroupViewDto.fields>;
