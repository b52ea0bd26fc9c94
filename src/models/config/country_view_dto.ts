/*
 * Lets a country lack its code or nationality, while a missing `id` or `description` fails the
 * read.
 */
import { defineRecord, f, type RecordOf } from '../kit';

/** A country; compared by value. */
export const CountryViewDto = defineRecord(
  'CountryViewDto',
  { id: f.int(), description: f.text(), countryCode: f.optText(), nationality: f.optText() },
  { equality: ['id', 'description', 'countryCode', 'nationality'] },
);
export type CountryViewDto = RecordOf<typeof CountryViewDto.fields>;
