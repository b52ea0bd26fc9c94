import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../generic/text/GeneralText';
import { availableShiftCardRule, bookingCardRule, shiftCardHeight, type ShiftCardRule } from './shiftCardHeight';

// Each text is as wide as its own number, so a case names the widths it measures.
const measure = (text: string, _style: TextStyle) => Number(text);

describe('shiftCardHeight', () => {
  // In a 390 px column the title wraps past 309, a line past 305, the time (plus 47) past 329.
  it.each<[string, ShiftCardRule, number, string[], number]>([
    ['nothing wraps', availableShiftCardRule, 390, ['309', '305', '305', '282'], 176],
    ['a wrapping title adds 24', availableShiftCardRule, 390, ['310', '305', '305', '282'], 200],
    ['each wrapping line adds 16', availableShiftCardRule, 390, ['309', '306', '306', '282'], 208],
    ['a wrapping time row adds 18', availableShiftCardRule, 390, ['309', '305', '305', '283'], 194],
    ['all of them', availableShiftCardRule, 390, ['310', '306', '306', '283'], 250],
    [
      'a shift card on a screen wider than 480 counts half of it',
      availableShiftCardRule,
      780,
      ['310', '306', '305', '282'],
      216,
    ],
    ['480 wide is not wide: the whole width counts', availableShiftCardRule, 480, ['399', '395', '395', '372'], 176],
    ['a booking card: one line, base 168', bookingCardRule, 390, ['310', '306', '283'], 226],
    ['a booking card counts the full width also on a wide screen', bookingCardRule, 780, ['699', '695', '672'], 168],
  ])('%s', (_, rule, screenWidth, [title, ...rest], height) => {
    const time = rest.pop()!;
    expect(shiftCardHeight(rule, screenWidth, { title: title!, lines: rest, time }, measure)).toBe(height);
  });
});
