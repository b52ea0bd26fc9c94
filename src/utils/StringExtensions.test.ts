/*
 * Checks how the string helpers treat absent, blank and real values.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './dates/DateTime';
import { StringExtensions } from './StringExtensions';

describe('StringExtensions', () => {
  // White space around a letter does not make a text empty: ' a ' trims to 'a', which has length
  // 1.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
    ['a', false],
  ])('isNullOrEmpty(%j) is %s', (text, expected) => {
    expect(StringExtensions.isNullOrEmpty(text)).toBe(expected);
  });

  it('formatDate gives "dd/MM/yyyy", and nothing for no date', () => {
    expect(StringExtensions.formatDate(DateTime.local(2024, 3, 5, 14, 30))).toBe('05/03/2024');
    // Absent dates must give undefined, not an empty text.
    expect(StringExtensions.formatDate(undefined)).toBeUndefined();
    expect(StringExtensions.formatDate(null)).toBeUndefined();
  });
});
