import { defineRecord, f, type RecordOf } from '../kit';

/** A client of one client group; compared by value. */
export const ClientViewDto = defineRecord(
  'ClientViewDto',
  { id: f.int(), description: f.text(), clientGroupId: f.int() },
  { equality: ['id', 'description', 'clientGroupId'] },
);
export type ClientViewDto = RecordOf<typeof ClientViewDto.fields>;
