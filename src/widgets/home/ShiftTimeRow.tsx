import type { ReactNode } from 'react';
import { GeneralText } from '../generic/text/GeneralText';
import { shiftCardText } from './shiftCardText';

/** The calendar glyph, drawn as plain SVG: a week of cards holds dozens of them and they are redrawn at each week change. */
function CalendarGlyph({ color }: { color: string }): ReactNode {
  return (
    <svg aria-hidden width="16" height="16" viewBox="0 0 24 24" style={{ flex: 'none', fill: color }}>
      <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z" />
    </svg>
  );
}

/** The calendar icon and a shift's time text, upper-cased. */
export function ShiftTimeRow({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <CalendarGlyph color={color} />
      <GeneralText text={text.toUpperCase()} style={{ ...shiftCardText.time, color }} />
    </div>
  );
}
