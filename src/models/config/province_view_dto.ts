import { defineRecord, f, type RecordOf } from '../kit';

/** A province; choosing one in the address form also chooses its country. Compared by value. */
export const ProvinceViewDto = defineRecord(
  'ProvinceViewDto',
  { id: f.int(), name: f.text(), countryId: f.optInt() },
  { equality: ['id', 'name', 'countryId'] },
);
export type ProvinceViewDto = RecordOf<typeof ProvinceViewDto.fields>;
