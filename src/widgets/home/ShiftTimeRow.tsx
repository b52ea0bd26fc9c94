import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import type { ReactNode } from 'react';
import { GeneralText } from '../generic/text/GeneralText';
import { shiftCardText } from './shiftCardText';

/** The calendar icon and a shift's time text, upper-cased. */
export function ShiftTimeRow({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <CalendarTodayIcon aria-hidden sx={{ fontSize: 16, color }} />
      <GeneralText text={text.toUpperCase()} style={{ ...shiftCardText.time, color }} />
    </div>
  );
}
