/*
 * Pins the stored text of a token's expiry both ways: what `format` writes, what `parse` reads
 * back as an equal value, and which texts it turns down.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../utils/dates/DateTime';
import { TokenExpiryText } from './TokenExpiryText';

describe('TokenExpiryText', () => {
  it('writes local date, a space and local time with milliseconds, and reads it back', () => {
    const value = DateTime.local(2024, 3, 5, 14, 30);
    expect(TokenExpiryText.format(value)).toBe('2024-03-05 14:30:00.000');
    expect(TokenExpiryText.format(value.toUtc())).toBe('2024-03-05 14:30:00.000');
    expect(TokenExpiryText.parse('2024-03-05 14:30:00.000')?.equals(value)).toBe(true);
    // The 42 microseconds are padded to "042" and follow the milliseconds directly, giving
    // ".007042".
    const fine = DateTime.local(2024, 12, 31, 23, 59, 59, 7, 42);
    expect(TokenExpiryText.format(fine)).toBe('2024-12-31 23:59:59.007042');
    expect(TokenExpiryText.parse('2024-12-31 23:59:59.007042')?.equals(fine)).toBe(true);
  });

  it.each([
    '',
    'garbage',
    '2024-03-05T14:30:00.000',
    '2024-03-05 14:30:00',
    '2024-03-05 14:30:00.000Z',
    ' 2024-03-05 14:30:00.000',
    '2024-02-30 14:30:00.000',
    '2024-03-05 24:00:00.000',
    '2024-13-05 14:30:00.000',
  ])('reads %j as no expiry', (text) => {
    // Six texts miss the pattern; the last three match it but roll over, as 24:00 becomes 00:00
    // the next day.
    expect(TokenExpiryText.parse(text)).toBeUndefined();
  });
});
