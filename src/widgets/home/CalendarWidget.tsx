import { memo, type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { DateTime } from '../../utils/dates/DateTime';
import { StyledDividerLine } from '../generic/StyledDividerLine';
import { CalendarDay } from './CalendarDay';
import type { CalendarDayModel } from './CalendarDayModel';
import { getWeeks } from './getWeeks';
import { useHorizontalSwipe } from '../generic/useHorizontalSwipe';

const PAGER_HEIGHT = 122;
/** A drag over this share of the width turns the page. */
const TURN_SHARE = 0.2;

export interface CalendarWidgetProps {
  /** Ascending, starting on a Monday. */
  readonly days: readonly CalendarDayModel[];
  /** Of the selected day in `days`; −1 when none. */
  readonly selectedIndex: number;
  /** The holder's `setSelectedDay`. */
  readonly setSelectedDay: (day: DateTime) => void;
}

/**
 * The week calendar: one week row per page, swiped sideways. Swiping to a page selects its Monday; the tab then
 * starts the calendar again at that week, so the selected week is always the first page.
 */
function Calendar({ days, selectedIndex, setSelectedDay }: CalendarWidgetProps): ReactNode {
  const weeks = getWeeks(days);
  const currentPage = Math.max(0, Math.trunc(selectedIndex / 7));
  const [page, setPage] = useState(currentPage);
  const [animate, setAnimate] = useState(false);
  // New days from the tab put the pager back on the selected day's page at once.
  const [shownDays, setShownDays] = useState(days);
  if (shownDays !== days) {
    setShownDays(days);
    setPage(currentPage);
    setAnimate(false);
  }

  const swipe = useHorizontalSwipe({
    isolate: true,
    onRelease(dx, width) {
      const step = Math.abs(dx) > width * TURN_SHARE ? -Math.sign(dx) : 0;
      const target = Math.min(Math.max(page + step, 0), Math.max(weeks.length - 1, 0));
      setAnimate(true);
      setPage(target);
      const monday = days[target * 7];
      if (target !== page && monday !== undefined) setSelectedDay(monday.date);
    },
  });
  // Dragging past the first or the last page only gives a little.
  const atEdge = (swipe.dragDx > 0 && page === 0) || (swipe.dragDx < 0 && page >= weeks.length - 1);
  const dx = atEdge ? swipe.dragDx / 4 : swipe.dragDx;

  return (
    <div>
      <div
        data-testid="week-pager"
        {...swipe.handlers}
        style={{ height: PAGER_HEIGHT, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-page * 100}% + ${dx}px))`,
            transition: animate && swipe.dragDx === 0 ? 'transform 300ms ease' : 'none',
          }}
        >
          {weeks.map((week, index) => (
            <div
              key={week[0]!.date.millisecondsSinceEpoch}
              role="group"
              aria-hidden={index !== page}
              style={{ flex: '0 0 100%', display: 'flex' }}
            >
              {week.map((day) => (
                <CalendarDay key={day.date.millisecondsSinceEpoch} day={day} onSelect={setSelectedDay} />
              ))}
            </div>
          ))}
        </div>
      </div>
      <StyledDividerLine color={AppColors.lightGrey} />
    </div>
  );
}

/** Drawn again only for new days or a new selection: the tab redraws at every holder state. */
export const CalendarWidget = memo(Calendar);
