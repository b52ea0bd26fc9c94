import { defineRecord, f, type RecordOf } from '../kit';

/**
 * A marital status. The personal-details form shows it by `description` and decides by it which certificate a
 * change needs. Compared by value.
 */
export const MaritalStatusViewDto = defineRecord(
  'MaritalStatusViewDto',
  { id: f.optInt(), description: f.optText(), maritalCode: f.optText() },
  { equality: ['id', 'description', 'maritalCode'] },
);
export type MaritalStatusViewDto = RecordOf<typeof MaritalStatusViewDto.fields>;
