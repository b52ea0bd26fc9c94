// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FormRules, messageRule, requiredRule, validate } from './fieldRules';
import { useFieldErrors } from './useFieldErrors';

/**
 * `start` is optional so that a case can leave it out, which its rule treats like `undefined`; the
 * two text fields count as missing when empty instead.
 */
interface Values {
  readonly name: string;
  readonly phone: string;
  readonly start?: string;
}
type Field = 'name' | 'phone' | 'start';

// The phone row has two rules: its required check runs before its pattern, so an empty number reads "required".
const rules: FormRules<Values, Field> = [
  ['name', requiredRule('first_name', (v) => v.name.trim() === '')],
  ['phone', requiredRule('contact_number', (v) => v.phone === '')],
  ['phone', messageRule('contact_number_invalid', (v) => !/^0\d{9}$/.test(v.phone))],
  ['start', requiredRule('start_date', (v) => v.start === undefined)],
];
/**
 * The base that cases spread and then spoil in one field. The phone fits the pattern: a 0 and nine
 * more digits.
 */
const valid: Values = { name: 'Thandi', phone: '0821234567', start: '2026-12-01' };

describe('validate', () => {
  // In the second case the lone blank fails because the name rule trims it. The empty phone breaks
  // both of its rules, but `validate` skips a field that has already failed, so only the required
  // failure is listed.
  it.each<[string, Values, [Field, string][]]>([
    ['all valid', valid, []],
    [
      'all empty, in the order of the rules, one failure per field',
      { name: ' ', phone: '' },
      [
        ['name', 'required first_name'],
        ['phone', 'required contact_number'],
        ['start', 'required start_date'],
      ],
    ],
    ['a rule of its own', { ...valid, phone: '12345' }, [['phone', 'rule contact_number_invalid']]],
  ])('%s', (_name, values, expected) => {
    // A map spreads in insertion order, so comparing arrays checks the order of the failures as
    // well as their content.
    const failed = [...validate(values, rules)].map(([field, f]): [Field, string] => [
      field,
      f.kind === 'required' ? `required ${f.labelKey}` : `rule ${f.messageKey}`,
    ]);
    expect(failed).toEqual(expected);
  });
});

describe('useFieldErrors', () => {
  // Reads the form object it is given, which reflects one render; pass `result.current` afresh
  // after each `act`, or the errors of an earlier render are counted.
  const errorsOf = (form: ReturnType<typeof useFieldErrors<Values, Field>>) =>
    (['name', 'phone', 'start'] as const).filter((field) => form.error(field).show);

  it('raises every failed field on submit with its text, and refuses the send', () => {
    const { result } = renderHook(() => useFieldErrors(rules));
    // Starts as the opposite of the expected result, so the check cannot pass unless `submit`
    // assigns it.
    let sent = true;
    act(() => {
      sent = result.current.submit({ name: '', phone: '12', start: undefined });
    });
    expect(sent).toBe(false);
    expect(result.current.anyRaised).toBe(true);
    expect(result.current.error('name')).toEqual({ text: 'First name is required', show: true });
    // '12' is not empty, so it passes the required rule and fails the pattern, giving the second
    // rule's text.
    expect(result.current.error('phone').text).toBe('Please enter a valid contact number');
    expect(errorsOf(result.current)).toEqual(['name', 'phone', 'start']);
  });

  // Each case starts with all three fields raised and lists those left after one edit. '082' has
  // three digits where the pattern wants ten, so `lowerIfValid` leaves the phone raised; the full
  // number passes both phone rules and lowers it.
  it.each<[string, (form: ReturnType<typeof useFieldErrors<Values, Field>>) => void, Field[]]>([
    ['a plain edit lowers its own field only', (form) => form.lower('name'), ['phone', 'start']],
    [
      'an edit that leaves the field invalid keeps the error',
      (form) => form.lowerIfValid('phone', { ...valid, phone: '082' }),
      ['name', 'phone', 'start'],
    ],
    [
      'an edit that makes the field valid lowers it',
      (form) => form.lowerIfValid('phone', { ...valid, phone: '0821234567' }),
      ['name', 'start'],
    ],
    ['a resubmit with valid values lowers everything', (form) => void form.submit(valid), []],
  ])('%s', (_name, edit, stillRaised) => {
    const { result } = renderHook(() => useFieldErrors(rules));
    // `void` drops the boolean, so `act` receives no return value. The edit goes in a second `act`
    // so that it works on the form rendered with the errors raised.
    act(() => void result.current.submit({ name: '', phone: '12', start: undefined }));
    act(() => edit(result.current));
    expect(errorsOf(result.current)).toEqual(stillRaised);
    expect(result.current.anyRaised).toBe(stillRaised.length > 0);
  });

  it('a valid submit sends, and an error raised by hand shows until lowered', () => {
    const { result } = renderHook(() => useFieldErrors(rules));
    let sent = false;
    act(() => {
      sent = result.current.submit(valid);
    });
    expect(sent).toBe(true);
    // No rule here uses this key: `raise` stores the failure directly, and it shows although the
    // last submitted values were valid.
    act(() => result.current.raise('phone', { kind: 'rule', messageKey: 'number_invalid' }));
    expect(result.current.error('phone')).toEqual({ text: 'Please enter a valid number', show: true });
    act(() => result.current.lower('phone'));
    expect(result.current.anyRaised).toBe(false);
  });
});
