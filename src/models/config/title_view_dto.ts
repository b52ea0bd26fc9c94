import { defineRecord, f, type RecordOf } from '../kit';

/** A title ("Mr", "Ms", ...); the server may send an entry without id or text. Compared by value. */
export const TitleViewDto = defineRecord(
  'TitleViewDto',
  { id: f.optInt(), description: f.optText() },
  { equality: ['id', 'description'] },
);
export type TitleViewDto = RecordOf<typeof TitleViewDto.fields>;
