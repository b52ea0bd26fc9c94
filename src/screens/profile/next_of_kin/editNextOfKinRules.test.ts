/*
 * Runs the next-of-kin rules through the shared validate function and compares the keys it
 * returns, so both the errors raised and their order are pinned. Each case starts from one set of
 * values that passes all the rules and overrides just what it tests, which ties an unexpected key
 * to the override. The number gets the closest look: its format, its match with listed numbers and
 * the result carried over from an earlier attempt.
 */
import { describe, expect, it } from 'vitest';
import { PanelMemberNextOfKinTypeDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import { validate } from '../../../widgets/generic/inputs/fieldRules';
import { editNextOfKinRules, type NextOfKinValues } from './editNextOfKinRules';

const spouse = PanelMemberNextOfKinTypeDto.create({ id: 2, name: 'Spouse' });
/**
 * These defaults must stay valid: 0831112222 is well formed and differs from the one listed
 * number, 0821234567.
 */
const values = (overrides: Partial<NextOfKinValues> = {}): NextOfKinValues => ({
  firstName: 'Zanele',
  lastName: 'Nkosi',
  relationship: spouse,
  number: '0831112222',
  checksDuplicates: true,
  listedNumbers: ['0821234567'],
  wasInvalid: false,
  wasDuplicate: false,
  ...overrides,
});
const failed = (v: NextOfKinValues) => [...validate(v, editNextOfKinRules).keys()];

describe('the next-of-kin form rules', () => {
  it('raises the error of each empty field; spaces are text', () => {
    expect(failed(values())).toEqual([]);
    expect(failed(values({ firstName: '', lastName: '', relationship: undefined, number: '' }))).toEqual([
      'name',
      'lastName',
      'relationship',
      'numberRequired',
    ]);
    expect(failed(values({ firstName: ' ', lastName: ' ' }))).toEqual([]);
  });

  it.each([
    ['0831112222', true],
    ['083 111 2222', true],
    ['083-111-2222', true],
    ['083.111.2222', true],
    ['08311122223', true],
    ['083111222234', true],
    ['+27831112222', false],
    ['(083)1112222', false],
    ['083111222', false],
    ['0831112222345', false],
    ['083  111 2222', false],
    [' 0831112222', false],
    ['0831112222 ', false],
    ['8311122223', false],
  ])('%j is %s', (number, valid) => {
    // None of these numbers is empty or listed, so the format rule alone decides the result.
    expect(failed(values({ number }))).toEqual(valid ? [] : ['numberInvalid']);
  });

  it('checks a new number against the listed ones character for character, and an edited one never', () => {
    expect(failed(values({ number: '0821234567' }))).toEqual(['numberDuplicate']);
    // The spaced form passes the format rule, but the lookup compares whole strings, so it does
    // not equal the listed 0821234567.
    expect(failed(values({ number: '082 123 4567' }))).toEqual([]);
    expect(failed(values({ number: '0821234567', checksDuplicates: false }))).toEqual([]);
  });

  it('keeps what the last attempt said of the number while the field is empty', () => {
    expect(failed(values({ number: '', wasInvalid: true }))).toEqual(['numberRequired', 'numberInvalid']);
    expect(failed(values({ number: '', wasDuplicate: true }))).toEqual(['numberRequired', 'numberDuplicate']);
    // A number tested again answers for itself.
    expect(failed(values({ wasInvalid: true, wasDuplicate: true }))).toEqual([]);
  });
});
