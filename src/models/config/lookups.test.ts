/*
 * Runs the lookup and configuration records through their derived readers and writers, then
 * through equality and hashing. Tables drive most of the checks: plain JSON objects go in, and the
 * expectation is an exact string, an error class or a boolean. The failure and equality rows hold
 * functions instead of finished records, so reading happens inside the test that reports it and
 * not while the table is being built. The sample objects of the equality group are shared between
 * rows, which only read or spread them.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../core/data/ReadError';
import { jsonOf, roundTrip } from '../../testing/roundTrip';
import { ClientDepartmentViewDto } from '../clients/client_department_view_dto';
import { ClientGroupViewDto } from '../clients/client_group_view_dto';
import { ClientViewDto } from '../clients/client_view_dto';
import type { JsonObject } from '../../core/data/Json';
import { type NestedType, recordEquals } from '../kit';
import { ConfigDto } from './config_dto';
import { CountryViewDto } from './country_view_dto';
import { EthnicGroupViewDto } from './ethnic_group_view_dto';
import { GenderViewDto } from './gender_view_dto';
import { MaritalStatusViewDto } from './marital_status_view_dto';
import { ProvinceViewDto } from './province_view_dto';
import { TitleViewDto } from './title_view_dto';

// Several inputs list their keys in another order than the declaration, which shows that the
// output follows the declared order and not the order received. The client's `clientGroupId` of
// 1.9 comes back as 1 because an integer field drops its fraction toward zero. Optional fields
// that are absent are written as null, so an empty title still yields both of its keys.
describe('lookups: read and written back key for key', () => {
  it.each([
    [
      'ClientGroupViewDto',
      roundTrip(ClientGroupViewDto),
      { description: 'Netcare', id: 1 },
      '{"id":1,"description":"Netcare"}',
    ],
    [
      'ClientViewDto',
      roundTrip(ClientViewDto),
      { clientGroupId: 1.9, description: 'Greenacres Hospital', id: 3 },
      '{"id":3,"description":"Greenacres Hospital","clientGroupId":1}',
    ],
    [
      'ClientDepartmentViewDto',
      roundTrip(ClientDepartmentViewDto),
      { id: 31, description: 'ICU', clientId: 3 },
      '{"id":31,"description":"ICU","clientId":3}',
    ],
    ['TitleViewDto', roundTrip(TitleViewDto), { id: 2, description: 'Ms' }, '{"id":2,"description":"Ms"}'],
    ['TitleViewDto with nothing in it', roundTrip(TitleViewDto), {}, '{"id":null,"description":null}'],
    [
      'MaritalStatusViewDto',
      roundTrip(MaritalStatusViewDto),
      { id: 3, description: 'Divorced', maritalCode: 'D' },
      '{"id":3,"description":"Divorced","maritalCode":"D"}',
    ],
    [
      'GenderViewDto',
      roundTrip(GenderViewDto),
      { id: 2, description: 'Female', genderCode: null },
      '{"id":2,"description":"Female","genderCode":null}',
    ],
    [
      'EthnicGroupViewDto',
      roundTrip(EthnicGroupViewDto),
      { ethnicGroupCode: 'A', description: 'African', id: 1 },
      '{"id":1,"description":"African","ethnicGroupCode":"A"}',
    ],
    [
      'CountryViewDto',
      roundTrip(CountryViewDto),
      { id: 196, description: 'South Africa', countryCode: 'ZA', nationality: 'South African' },
      '{"id":196,"description":"South Africa","countryCode":"ZA","nationality":"South African"}',
    ],
    [
      'CountryViewDto without code and nationality',
      roundTrip(CountryViewDto),
      { id: 148, description: 'Namibia' },
      '{"id":148,"description":"Namibia","countryCode":null,"nationality":null}',
    ],
    [
      'ProvinceViewDto',
      roundTrip(ProvinceViewDto),
      { id: 3, name: 'Gauteng', countryId: 196 },
      '{"id":3,"name":"Gauteng","countryId":196}',
    ],
    [
      'ProvinceViewDto of no country',
      roundTrip(ProvinceViewDto),
      { id: 9, name: 'Other', countryId: null },
      '{"id":9,"name":"Other","countryId":null}',
    ],
    [
      'ConfigDto',
      roundTrip(ConfigDto),
      { upcomingBookingAllowedLateCancellationHours: 2.5 },
      '{"upcomingBookingAllowedLateCancellationHours":2.5}',
    ],
  ])('%s', (_, trip, json, expected) => {
    // `toBe` on the written text checks key order, nulls and truncated numbers in one step.
    expect(trip(jsonOf(json))).toBe(expected);
  });

  it('keeps the late-cancellation hours as a number, whole or not', () => {
    // The field must stay a plain number: read as an integer, 0.75 would become 0 and 2.5 would
    // become 2, changing the cancellation window.
    const hours = (value: number) => ConfigDto.fromJson({ upcomingBookingAllowedLateCancellationHours: value });
    expect(hours(2).upcomingBookingAllowedLateCancellationHours).toBe(2);
    expect(hours(0.75).upcomingBookingAllowedLateCancellationHours).toBe(0.75);
  });
});

describe('lookups: reading failures', () => {
  // Each row spoils one required field, either by leaving it out or by sending the wrong JSON
  // kind. Numeric text is refused and not converted, so a `clientId` of '3' fails although 3 would
  // be accepted.
  it.each<[string, () => unknown]>([
    ['a country without "description"', () => CountryViewDto.fromJson({ id: 196 })],
    ['a province without "name"', () => ProvinceViewDto.fromJson({ id: 3, countryId: 196 })],
    ['a client without its group', () => ClientViewDto.fromJson({ id: 3, description: 'Greenacres Hospital' })],
    [
      'a department whose client is text',
      () => ClientDepartmentViewDto.fromJson({ id: 31, description: 'ICU', clientId: '3' }),
    ],
    ['a configuration without the hours', () => ConfigDto.fromJson({})],
    ['hours sent as text', () => ConfigDto.fromJson({ upcomingBookingAllowedLateCancellationHours: '2' })],
  ])('fails on %s', (_, read) => {
    // A missing value and one of the wrong kind raise the same class and differ only in their
    // message, so one assertion covers both sorts of row.
    expect(read).toThrow(JsonKindError);
  });
});

describe('lookups: equality', () => {
  // This object also feeds the row that compares a client with a group. The group's reader takes
  // only its own keys and ignores `clientGroupId`, so both records hold id 3 and the same text,
  // and the comparison ends at their differing types.
  const client = { id: 3, description: 'Greenacres Hospital', clientGroupId: 1 };
  const married = { id: 1, description: 'Married', maritalCode: 'M' };
  const gauteng = { id: 3, name: 'Gauteng', countryId: 196 };
  // With `nationality` left out, both reads hold undefined there. Two undefined values count as
  // equal, so the countries match until one side is given 'x'.
  const southAfrica = { id: 196, description: 'South Africa', countryCode: 'ZA' };
  const icu = { id: 31, description: 'ICU', clientId: 3 };
  /** Reads two objects with one record's reader. */
  const pair =
    <R>(type: NestedType<R>, a: JsonObject, b: JsonObject = a) =>
    (): [R, R] => [type.fromJson(a), type.fromJson(b)];

  // `pair` reads its first object twice when no second is given, so the two records are separate
  // objects even then. That matters for the last three rows: their values are identical, and the
  // expected false comes from those types declaring no `equality` fields.
  it.each<[string, () => [unknown, unknown], boolean]>([
    ['clients read from the same JSON', pair(ClientViewDto, client), true],
    ['clients of another group', pair(ClientViewDto, client, { ...client, clientGroupId: 2 }), false],
    ['clients by another name', pair(ClientViewDto, client, { ...client, description: 'Greenacres' }), false],
    [
      'a client and a group of the same id and text',
      () => [ClientGroupViewDto.fromJson(client), ClientViewDto.fromJson(client)],
      false,
    ],
    ['two titles with nothing in them', pair(TitleViewDto, {}), true],
    ['a title with an id and one without', pair(TitleViewDto, { id: 1 }, {}), false],
    ['marital statuses read again', pair(MaritalStatusViewDto, married), true],
    ['marital statuses of another code', pair(MaritalStatusViewDto, married, { ...married, maritalCode: null }), false],
    ['countries read again', pair(CountryViewDto, southAfrica), true],
    [
      'countries of another nationality',
      pair(CountryViewDto, southAfrica, { ...southAfrica, nationality: 'x' }),
      false,
    ],
    ['provinces read again', pair(ProvinceViewDto, gauteng), true],
    ['provinces of another country', pair(ProvinceViewDto, gauteng, { ...gauteng, countryId: null }), false],
    ['genders with the same values', pair(GenderViewDto, { id: 2, description: 'Female' }), false],
    ['ethnic groups with the same values', pair(EthnicGroupViewDto, { id: 1 }), false],
    ['departments with the same values', pair(ClientDepartmentViewDto, icu), false],
  ])('%s: equal %s', (_, make, equal) => {
    const [a, b] = make();
    // `recordEquals` finds the type from the stamp each record inherits through its prototype, so
    // this one assertion serves rows of one type and the row that mixes two.
    expect(recordEquals(a, b)).toBe(equal);
  });

  it('hashes equal lookups alike', () => {
    // Equal records must hash alike, or a hash-based lookup would miss them. The hash starts from
    // the type's name and mixes in the `equality` fields in order, so two separate reads of one
    // object arrive at the same number.
    expect(ClientViewDto.hash(ClientViewDto.fromJson(client))).toBe(ClientViewDto.hash(ClientViewDto.fromJson(client)));
    // An absent key and an explicit null both read as undefined, which adds 0 to the hash, so `{}`
    // and `{ id: null }` agree.
    expect(TitleViewDto.hash(TitleViewDto.fromJson({}))).toBe(TitleViewDto.hash(TitleViewDto.fromJson({ id: null })));
    expect(ClientViewDto.equals(ClientViewDto.fromJson(client), ClientViewDto.fromJson(client))).toBe(true);
  });
});
