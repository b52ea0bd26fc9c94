/*
 * Exercises the record kit on small records declared here: one with a wide mix of field kinds, and
 * two lookups alike in all but name. Each group follows one stage, from reading JSON through
 * writing it back to comparing the results. The `Sample` cases start from `base`, which holds just
 * the three required keys, and add or override what they test.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../core/data/ReadError';
import { defineRecord, recordEquals } from './defineRecord';
import { DateTime } from '../../utils/dates/DateTime';
import { enumTable, f } from './fields';

const Colour = enumTable('Colour', [
  ['red', 0],
  ['blue', 1],
] as const);

const Lookup = defineRecord('Lookup', { id: f.int(), name: f.text() }, { equality: ['id', 'name'] });
/**
 * Fields and `equality` match those of `Lookup`, so a comparison between the two can fail only on
 * the type.
 */
const OtherLookup = defineRecord('OtherLookup', { id: f.int(), name: f.text() }, { equality: ['id', 'name'] });

const Sample = defineRecord('Sample', {
  id: f.int(),
  ratio: f.num(),
  label: f.optText(),
  comment: f.textOr(''),
  active: f.boolOrFalse(),
  flag: f.optBool(),
  when: f.dateTime(),
  day: f.optDate(),
  colour: f.optEnum(Colour),
  lookup: f.optRecord(Lookup),
  lookups: f.optList(Lookup),
  ids: f.optIntList(),
});

const base = { id: 1, ratio: 0.5, when: '2024-03-05T14:30:00' };

describe('record kit: reading', () => {
  // The negative row tells truncation from rounding down, which would give -8.
  it.each([
    [7.0, 7],
    [7.9, 7],
    [-7.9, -7],
  ])('an integer given %s reads %s', (given, expected) => {
    expect(Sample.fromJson({ ...base, id: given }).id).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an integer sent as text', { id: '7' }],
    ['a missing required key', { id: undefined }],
    ['a required key present as null', { id: null }],
    ['a text where a boolean belongs', { active: 'true' }],
    ['a number where a text belongs', { label: 7 }],
    ['an enumeration value outside its table', { colour: 2 }],
    ['a list element that is not an object', { lookups: [1] }],
    [
      'a list element that fails',
      {
        lookups: [
          { id: 1, name: 'a' },
          { id: 'x', name: 'b' },
        ],
      },
    ],
  ])('fails as a whole on %s', (_, change) => {
    // The trip through JSON text drops a key whose value is undefined, so that row tests a key
    // that is really missing, apart from the null row.
    const json = JSON.parse(JSON.stringify({ ...base, ...change })) as Record<string, never>;
    expect(() => Sample.fromJson(json)).toThrow(JsonKindError);
  });

  it('reads absent optionals as no value, defaults as their default, and ignores unknown keys', () => {
    const read = Sample.fromJson({ ...base, label: null, unknown: 'x' });
    expect(read.label).toBeUndefined();
    expect(read.lookups).toBeUndefined();
    expect(read.comment).toBe('');
    expect(read.active).toBe(false);
    expect(read.flag).toBeUndefined();
    // An empty list stays a list, so callers can tell it from one that was not sent.
    expect(Sample.fromJson({ ...base, lookups: [] }).lookups).toEqual([]);
  });

  it('fails on a date-time that is not ISO 8601', () => {
    // The value is a text and passes the kind check; the failure comes from parsing it.
    expect(() => Sample.fromJson({ ...base, when: '05/03/2024' })).toThrow('Invalid date format');
  });

  it('reads every date-time text to its own value, repeated texts and more texts than it keeps alike', () => {
    // These 1200 distinct texts overrun the cache of 512 parsed dates, forcing it to start afresh.
    // Hours advance first, then minutes: index 25 gives 01:01.
    const texts = Array.from(
      { length: 1200 },
      (_, i) => `2024-03-05T${String(i % 24).padStart(2, '0')}:${String(Math.floor(i / 24) % 60).padStart(2, '0')}:00`,
    );
    for (const round of [0, 1]) {
      for (const text of texts) {
        // Parsing directly bypasses the cache, so a wrong cached value would show.
        expect(Sample.fromJson({ ...base, when: text }).when.equals(DateTime.parse(text)), `${text} ${round}`).toBe(
          true,
        );
      }
    }
    // The cache is keyed by the whole text, so the "Z" keeps these two apart.
    expect(Sample.fromJson({ ...base, when: '2024-03-05T07:00:00Z' }).when.isUtc).toBe(true);
    expect(Sample.fromJson({ ...base, when: '2024-03-05T07:00:00' }).when.isUtc).toBe(false);
  });
});

describe('record kit: writing', () => {
  it('writes every key in wire order, null for no value, dates in their own forms', () => {
    // `day` loses its 10:00 on writing, while `when` keeps its time and gains milliseconds.
    const json = Sample.toJson(Sample.fromJson({ ...base, day: '2024-03-05T10:00:00', colour: 1 }));
    expect(JSON.stringify(json)).toBe(
      '{"id":1,"ratio":0.5,"label":null,"comment":"","active":false,"flag":null,' +
        '"when":"2024-03-05T14:30:00.000","day":"2024-03-05","colour":1,"lookup":null,"lookups":null,"ids":null}',
    );
  });

  // An offset is converted to UTC, so 16:30 at +02:00 becomes 14:30Z; a text without a zone is
  // written without one.
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05 14:30:00.123456', '2024-03-05T14:30:00.123456'],
    ['2024-03-05T16:30:00+02:00', '2024-03-05T14:30:00.000Z'],
  ])('reads the date-time %s and writes it back as %s', (given, written) => {
    expect(Sample.toJson(Sample.fromJson({ ...base, when: given }))['when']).toBe(written);
  });
});

describe('record kit: equality', () => {
  it('compares lookups by value, within one type only', () => {
    const a = Lookup.fromJson({ id: 1, name: 'Nurse' });
    const b = Lookup.fromJson({ id: 1, name: 'Nurse' });
    expect(Lookup.equals(a, b)).toBe(true);
    expect(Lookup.hash(a)).toBe(Lookup.hash(b));
    expect(recordEquals(a, b)).toBe(true);
    expect(recordEquals(a, OtherLookup.fromJson({ id: 1, name: 'Nurse' }))).toBe(false);
    // The compiler accepts this call because both shapes are identical; only the run-time type
    // check separates them.
    expect(Lookup.equals(a, OtherLookup.fromJson({ id: 1, name: 'Nurse' }))).toBe(false);
  });

  it('compares other records by identity', () => {
    const a = Sample.fromJson(base);
    // Without `equality` fields, only the very same object counts as equal.
    expect(Sample.equals(a, Sample.fromJson(base))).toBe(false);
    expect(Sample.equals(a, a)).toBe(true);
  });
});
