import { defineRecord, f, type RecordOf } from '../kit';

/** A client group; compared by value so a group read again matches the one chosen in a form. */
export const ClientGroupViewDto = defineRecord(
  'ClientGroupViewDto',
  { id: f.int(), description: f.text() },
  { equality: ['id', 'description'] },
);
export type ClientGroupViewDto = RecordOf<typeof ClientGroupViewDto.fields>;
