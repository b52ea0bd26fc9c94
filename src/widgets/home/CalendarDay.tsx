import { memo, type ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../constants/theme';
import type { DateTime } from '../../utils/dates/DateTime';
import { shortWeekdayDayMonthFormat } from '../../utils/dates/date_time_utils';
import { shiftLime } from './AvailableShiftsCard';
import type { CalendarDayModel } from './CalendarDayModel';

const paleLime = '#EAF2C4';
/** The weekday abbreviations of English (United States), the app's one locale, Monday (1) first. */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const selectedCircle = '#F2F2F2';

export interface CalendarDayProps {
  readonly day: CalendarDayModel;
  readonly onSelect: (date: DateTime) => void;
}

/** A weekday, the day of the month in a circle (filled when selected) and the shift marker; a day without one is inert. */
function Day({ day, onSelect }: CalendarDayProps): ReactNode {
  const { date, hasFilteredShift, isSelected } = day;
  const weekday = WEEKDAYS[date.weekday - 1];
  const marked = hasFilteredShift !== undefined;
  return (
    <button
      type="button"
      // The name begins with what the day shows ("Mon 28"), so that a member who says what they see finds it.
      aria-label={shortWeekdayDayMonthFormat.format(date)}
      aria-pressed={isSelected}
      aria-disabled={!marked}
      data-date={date.toIso8601String().slice(0, 10)}
      data-marker={hasFilteredShift === undefined ? 'none' : hasFilteredShift ? 'shown' : 'hidden'}
      onClick={() => {
        if (marked) onSelect(date);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 6,
        padding: '12px 0 0',
        border: 'none',
        background: 'none',
        fontFamily: appFontFamily,
        cursor: marked ? 'pointer' : 'default',
      }}
    >
      <span style={{ fontSize: 12, fontWeight: 500, color: AppColors.listTitle }}>{weekday}</span>{' '}
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          fontWeight: 600,
          color: AppColors.text,
          backgroundColor: isSelected ? selectedCircle : 'transparent',
        }}
      >
        {date.day}
      </span>
      <span
        data-testid="day-marker"
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: hasFilteredShift === undefined ? 'transparent' : hasFilteredShift ? shiftLime : paleLime,
        }}
      />
    </button>
  );
}

/**
 * Drawn again only when what it shows changes: the tab works out every day of the loaded weeks anew at each week
 * change, and only the days whose selection or marker changed need drawing.
 */
export const CalendarDay = memo(
  Day,
  (before, after) =>
    before.onSelect === after.onSelect &&
    before.day.isSelected === after.day.isSelected &&
    before.day.hasFilteredShift === after.day.hasFilteredShift &&
    before.day.date.millisecondsSinceEpoch === after.day.date.millisecondsSinceEpoch,
);
