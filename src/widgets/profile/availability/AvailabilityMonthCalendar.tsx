/*
 * Draws a month as a grid of day buttons and reports choices and page turns to its parent. The
 * month, the selected day and the periods come in as props, so a tap or a turn shows once the
 * parent passes new values back. The calendar's own state is the keyboard cursor, with a ref
 * naming the day to focus after the next drawing. Chevrons, swipes and the Page keys share `page`,
 * while the other movement keys go through `keySteps`. `monthGrid` provides the weeks and the
 * range checks.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';
import type { PanelMemberAvailabilityCalendarPeriodViewDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_calendar_period_view_dto';
import type { DateTime } from '../../../utils/dates/DateTime';
import { isTheSameDay, monthWordYearNoCommaFormat } from '../../../utils/dates/date_time_utils';
import { translate } from '../../../utils/translation/translate';
import { useHorizontalSwipe } from '../../generic/useHorizontalSwipe';
import { availabilityStatusStyle } from './availabilityStatusStyle';
import { type CalendarRange, monthGrid } from './monthGrid';

const todayCircle = '#F2F2F2';
/**
 * Wins over the grey of today when the selected day is today.
 */
const selectedCircle = AppColors.lightBlue;
const disabledText = '#BFBFBF';
/** A drag over this share of the width turns the month. */
const TURN_SHARE = 0.2;

/**
 * Takes the text out of sight but keeps it in the document, where each day's button refers to it
 * as its description.
 */
const hiddenText = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface AvailabilityMonthCalendarProps {
  readonly range: CalendarRange;
  /** Decides the month on show. */
  readonly focusedDay: DateTime;
  /**
   * Need not lie in the month on show; the keyboard's stop then falls back to a day of that month.
   */
  readonly selectedDay: DateTime;
  readonly today: DateTime;
  /** The day's periods, in the server's order. */
  readonly eventsForDay: (day: DateTime) => readonly PanelMemberAvailabilityCalendarPeriodViewDto[];
  /** A tap on a day that can be chosen, with the focused day it leaves the calendar on. */
  readonly onDaySelected: (day: DateTime, focusedDay: DateTime) => void;
  /** The member turned to another month: its first day. */
  readonly onPageChanged: (focusedDay: DateTime) => void;
}

/** Three dots for a day with exactly three periods, one per period in list order; nothing otherwise. */
function DayMarker({ periods }: { periods: readonly PanelMemberAvailabilityCalendarPeriodViewDto[] }): ReactNode {
  // Any other count gives an empty marker of no size, so a day with one or two periods looks like
  // a day with none.
  if (periods.length !== 3) return <span data-testid="day-marker" data-dots="0" style={{ width: 0, height: 0 }} />;
  return (
    <span data-testid="day-marker" data-dots="3" aria-hidden style={{ display: 'flex', gap: 2, height: 10 }}>
      {periods.map((period, index) => (
        <span
          key={index}
          data-testid="day-dot"
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: availabilityStatusStyle(period.statusId).dotColour,
          }}
        />
      ))}
    </span>
  );
}

/**
 * How far each key moves from the day it was pressed on. A key that is not listed gives undefined,
 * which `onDayKey` takes as not its concern.
 */
const keySteps: Readonly<Record<string, (day: DateTime) => DateTime>> = {
  ArrowLeft: (day) => day.addDays(-1),
  ArrowRight: (day) => day.addDays(1),
  ArrowUp: (day) => day.addDays(-7),
  ArrowDown: (day) => day.addDays(7),
  // Weekdays run from 1 for Monday to 7 for Sunday. From a Wednesday, 3, Home moves 1 - 3 = -2
  // days to Monday and End moves 7 - 3 = 4 days to Sunday, so both stay within the row.
  Home: (day) => day.addDays(1 - day.weekday),
  End: (day) => day.addDays(7 - day.weekday),
};

/**
 * The availability month calendar: weeks from Monday, the days of the neighbouring months at the edges, a row of
 * status dots under each day, paging by the chevrons or a sideways swipe within the range. By keyboard it is one
 * stop: the arrow keys, Home and End move between the days on show, Page Up and Page Down turn the month, and
 * Enter or Space chooses the day.
 */
export function AvailabilityMonthCalendar({
  range,
  focusedDay,
  selectedDay,
  today,
  eventsForDay,
  onDaySelected,
  onPageChanged,
}: AvailabilityMonthCalendarProps): ReactNode {
  const titleId = useId();
  // The first week also supplies the column headings, so there must be at least one week and no
  // week may be empty.
  const weeks = monthGrid.weeks(focusedDay);
  const shown = weeks.flat();
  const onPage = (day: DateTime) => shown.some((other) => isTheSameDay(other, day));
  // Being on show matters as much as being in range: the keyboard can only focus a day whose
  // button is drawn.
  const choosable = (day: DateTime) => onPage(day) && monthGrid.inRange(day, range);
  // Skips the neighbouring month's days at the start of the grid. If the range begins on the 10th
  // of this month, the 10th is found; if no day fits, this is undefined.
  const firstChoosable = shown.find((day) => monthGrid.inRange(day, range) && monthGrid.sameMonth(day, focusedDay));

  // The day that holds the keyboard's stop: the selected day when it is on show, else the first of the month.
  const [cursor, setCursor] = useState<DateTime | undefined>(undefined);
  // The props the cursor was set under, kept to notice when they change.
  const [anchor, setAnchor] = useState({ selectedDay, focusedDay });
  // Setting state while drawing makes React draw again at once with the cursor cleared, so an old
  // cursor is not shown on a new month. The days are compared as objects, so an equal day in a new
  // object clears the cursor as well. Storing the new pair first ends the repetition, since the
  // next pass finds no difference.
  if (anchor.selectedDay !== selectedDay || anchor.focusedDay !== focusedDay) {
    setAnchor({ selectedDay, focusedDay });
    setCursor(undefined);
  }
  // Exactly one day should hold the tab stop. When this is undefined, no day button can be reached
  // with Tab.
  const stop = cursor ?? (choosable(selectedDay) ? selectedDay : firstChoosable);
  const grid = useRef<HTMLDivElement>(null);
  // The day the keyboard moved to, focused once its cell is drawn (a new month's cells come a drawing later).
  const focusTarget = useRef<string | undefined>(undefined);
  // Has no dependency list and so runs after every drawing, because the awaited cell may arrive
  // with any of them. Without a pending day it returns at once.
  useEffect(() => {
    if (focusTarget.current === undefined) return;
    const target = grid.current?.querySelector<HTMLButtonElement>(`button[data-date="${focusTarget.current}"]`);
    // The cell is not drawn yet, so the request is kept for a later drawing.
    if (target === null || target === undefined) return;
    // Cleared before focusing, so that later drawings do not pull the focus back to this day.
    focusTarget.current = undefined;
    target.focus();
  });
  // The date part of the ISO text, such as "2024-03-05" from "2024-03-05T00:00:00". It marks the
  // button for the focus lookup, so both sides must build it here.
  const dateKey = (day: DateTime) => day.toIso8601String().slice(0, 10);

  const page = (step: number, byKey = false) => {
    const target = monthGrid.pageFrom(focusedDay, step, range);
    // When the step ends in the same month there is nothing to turn to. Leaving here also avoids
    // setting a focus request that no page change would follow.
    if (monthGrid.sameMonth(target, focusedDay)) return;
    // Set before the parent is told, so that the drawing that follows finds it. Chevrons and
    // swipes leave the focus where it is.
    if (byKey) focusTarget.current = dateKey(target);
    onPageChanged(target);
  };
  // Compares months, not days: on the 20th of the range's first month there is still no earlier
  // page.
  const canGoBack = !monthGrid.sameMonth(focusedDay, range.firstDay);
  const canGoOn = !monthGrid.sameMonth(focusedDay, range.lastDay);

  const onDayKey = (event: KeyboardEvent, day: DateTime) => {
    // Handled apart from `keySteps` because these keys change the month, which belongs to the
    // parent, and not just the cursor.
    if (event.key === 'PageUp' || event.key === 'PageDown') {
      event.preventDefault();
      page(event.key === 'PageUp' ? -1 : 1, true);
      return;
    }
    const step = keySteps[event.key];
    if (step === undefined) return;
    // Done before the target is checked, so a listed key at the edge of the grid does not scroll
    // the page instead.
    event.preventDefault();
    const target = step(day);
    // A step off the grid or out of the range is ignored; the arrow keys do not turn the month.
    if (!choosable(target)) return;
    focusTarget.current = dateKey(target);
    // Draws the calendar again with the new tab stop, after which the effect moves the focus
    // there. The selected day does not change.
    setCursor(target);
  };

  const swipe = useHorizontalSwipe({
    onRelease(dx, width) {
      // With a width of 300 the threshold is 60: a drag of exactly 60 does nothing, and one of 61
      // to the left, dx = -61, turns to the next month. To the right it turns back.
      if (Math.abs(dx) > width * TURN_SHARE) page(dx < 0 ? 1 : -1);
    },
  });

  const chevron = { color: AppColors.text } as const;
  return (
    <div style={{ fontFamily: appFontFamily }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 52 }}>
        <IconButton
          aria-label={translate('previous_month')}
          disabled={!canGoBack}
          onClick={() => page(-1)}
          sx={chevron}
        >
          <ChevronLeftIcon />
        </IconButton>
        <h2
          id={titleId}
          aria-live="polite"
          style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 500, color: AppColors.text }}
        >
          {monthWordYearNoCommaFormat.format(focusedDay)}
        </h2>
        <IconButton aria-label={translate('next_month')} disabled={!canGoOn} onClick={() => page(1)} sx={chevron}>
          <ChevronRightIcon />
        </IconButton>
      </div>
      <div
        ref={grid}
        role="grid"
        aria-labelledby={titleId}
        data-testid="month-grid"
        {...swipe.handlers}
        style={{ touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div role="row" style={{ display: 'flex' }}>
          {weeks[0]!.map((day) => (
            <div
              key={day.weekday}
              role="columnheader"
              aria-label={format(day.toFieldsDate(), 'EEEE', { locale: enUS })}
              style={{
                flex: 1,
                textAlign: 'center',
                fontSize: 14,
                fontWeight: 500,
                color: AppColors.text,
                padding: '8px 0',
              }}
            >
              {format(day.toFieldsDate(), 'EEE', { locale: enUS })}
            </div>
          ))}
        </div>
        {weeks.map((week) => (
          <div key={week[0]!.toIso8601String()} role="row" style={{ display: 'flex' }}>
            {week.map((day) => {
              // Asked for every day drawn, the neighbouring months' days included, on each
              // drawing, so the lookup should be cheap.
              const periods = eventsForDay(day);
              // Depends on the range alone, so a neighbouring month's day within it can be tapped
              // although its number is grey.
              const enabled = monthGrid.inRange(day, range);
              const selected = isTheSameDay(day, selectedDay);
              const isToday = isTheSameDay(day, today);
              const outside = !monthGrid.sameMonth(day, focusedDay);
              const key = dateKey(day);
              // The date alone would repeat if two calendars were on the page; the prefix from
              // `useId` keeps the id unique.
              const statusesId = `${titleId}${key}`;
              return (
                <div key={key} role="gridcell" aria-selected={selected} style={{ flex: 1, minWidth: 0 }}>
                  <button
                    type="button"
                    data-date={key}
                    tabIndex={stop !== undefined && isTheSameDay(day, stop) ? 0 : -1}
                    // The name begins with the number shown, so that a member who says what they see finds the day.
                    aria-label={format(day.toFieldsDate(), 'd MMMM, EEEE', { locale: enUS })}
                    aria-current={isToday ? 'date' : undefined}
                    aria-disabled={!enabled}
                    aria-describedby={periods.length === 3 ? statusesId : undefined}
                    onKeyDown={(event) => onDayKey(event, day)}
                    onClick={() => {
                      // `aria-disabled` tells assistive technology but does not stop clicks, so
                      // the range is checked here. Enter and Space arrive here too, as a button
                      // turns them into clicks.
                      if (enabled) onDaySelected(day, monthGrid.focusAfterTap(day, focusedDay));
                    }}
                    style={{
                      position: 'relative',
                      width: '100%',
                      height: 56,
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'flex-start',
                      gap: 2,
                      padding: '2px 0 0',
                      border: 'none',
                      background: 'none',
                      fontFamily: appFontFamily,
                      cursor: enabled ? 'pointer' : 'default',
                    }}
                  >
                    <span
                      data-testid="day-circle"
                      style={{
                        width: 38,
                        height: 38,
                        borderRadius: 19,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        fontSize: 14,
                        fontWeight: 500,
                        color: !enabled ? disabledText : outside ? AppColors.grey : AppColors.text,
                        backgroundColor: selected ? selectedCircle : isToday ? todayCircle : 'transparent',
                      }}
                    >
                      {day.day}
                    </span>
                    <DayMarker periods={periods} />
                    {periods.length === 3 && (
                      <span id={statusesId} style={hiddenText}>
                        {periods.map((p) => translate(availabilityStatusStyle(p.statusId).labelKey)).join(', ')}
                      </span>
                    )}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
