import { getTextWidth } from '../generic/getTextWidth';
import type { TextStyle } from '../generic/text/GeneralText';
import { wideScreenBreakpoint } from '../generic/useScreenSize';
import { shiftCardText } from './shiftCardText';

export type MeasureText = (text: string, style: TextStyle) => number;

export interface ShiftCardTexts {
  readonly title: string;
  /** The lines under the title (department, job description), each 12 px. */
  readonly lines: readonly string[];
  /** The time text as measured, before it is upper-cased. */
  readonly time: string;
}

export interface ShiftCardRule {
  readonly base: number;
  /** The card stands in one of two columns on a wide screen, so it has half the width. */
  readonly halvedWhenWide: boolean;
}

export const availableShiftCardRule: ShiftCardRule = { base: 176, halvedWhenWide: true };
/** Booking cards count the full screen width, also when the tab shows two columns. */
export const bookingCardRule: ShiftCardRule = { base: 168, halvedWhenWide: false };

/**
 * The fixed height of a shift or booking card from the widths of its texts on one line: 24 more for a title that
 * wraps, 16 for each wrapping line, 18 for a wrapping time row.
 */
export function shiftCardHeight(
  rule: ShiftCardRule,
  screenWidth: number,
  texts: ShiftCardTexts,
  measure: MeasureText = getTextWidth,
): number {
  const width = rule.halvedWhenWide && screenWidth > wideScreenBreakpoint ? screenWidth / 2 : screenWidth;
  let extra = measure(texts.title, shiftCardText.title) > width - 81 ? 24 : 0;
  for (const line of texts.lines) if (measure(line, shiftCardText.line) > width - 85) extra += 16;
  let height = rule.base + extra;
  if (measure(texts.time, shiftCardText.time) + 47 > width - 61) height += 18;
  return height;
}
