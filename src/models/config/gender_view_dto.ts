/*
 * Accepts an entry with any field absent or null, and writes each such field back as null.
 */
import { defineRecord, f, type RecordOf } from '../kit';

/** A gender; compared by identity. */
export const GenderViewDto = defineRecord('GenderViewDto', {
  id: f.optInt(),
  description: f.optText(),
  genderCode: f.optText(),
});
export type GenderViewDto = RecordOf<typeof GenderViewDto.fields>;
