import { defineRecord, f, type RecordOf } from '../../../kit';

/** A qualification of the catalogue. */
export const QualificationDto = defineRecord(
  'QualificationDto',
  {
    id: f.int(),
    name: f.text(),
  },
  { equality: ['id', 'name'] },
);
export type QualificationDto = RecordOf<typeof QualificationDto.fields>;
