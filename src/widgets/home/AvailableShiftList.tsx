import { memo, type ReactNode, startTransition, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';
import { getMonday, isTheSameDay } from '../../utils/dates/date_time_utils';
import { DateCard } from './DateCard';
import type { DateCardModel } from './DateCardModel';
import { NoResultsFoundCard } from './NoResultsFoundCard';

const SCROLL_DELAY_MS = 50;
const SCROLL_MS = 1000;
/**
 * Shift cards drawn in the frame that shows a new list: more than a phone's screen holds under the calendar. The
 * others follow in the next task, so a week change is not held up by mounting forty cards below the fold.
 */
const FIRST_FRAME_SHIFTS = 4;

/** The cards before a list's first render of its own: none yet, which is not the same as none found. */
const NOT_YET: readonly DateCardModel[] = [];

const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `list` so that `target`'s top lines up with the list's top, easing over a second. */
function animateScroll(list: HTMLElement, target: HTMLElement): () => void {
  const from = list.scrollTop;
  // The list is the cards' offset parent; the first card's offset is the list's own top padding.
  const first = target.parentElement?.firstElementChild;
  const top = target.offsetTop - (first instanceof HTMLElement ? first.offsetTop : 0);
  const to = Math.max(0, Math.min(top, list.scrollHeight - list.clientHeight));
  // Already there (a new week opens at its top): a second of frames writing the same position would only cost.
  if (Math.abs(to - from) < 1) return () => undefined;
  let frame = 0;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / SCROLL_MS);
    list.scrollTop = from + (to - from) * easeInOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** How many shift cards of each day card are drawn when only `budget` of them are, in list order. */
function shiftsDrawnFirst(cards: readonly DateCardModel[], budget: number): number[] {
  let left = budget;
  return cards.map((card) => {
    const drawn = Math.min(card.shifts.length, left);
    left -= drawn;
    return drawn;
  });
}

export interface AvailableShiftListProps {
  /** The selected week's day cards, Monday first. */
  readonly dateCards: readonly DateCardModel[];
  readonly selectedDate: DateTime;
  readonly onRequest: (shift: BestFitShiftViewDto) => void;
}

/** Whether two days lie in the same Monday-to-Sunday week. */
const sameWeek = (a: DateTime, b: DateTime): boolean => isTheSameDay(getMonday(a), getMonday(b));

/** The selected week's day cards in the remaining height, scrolled to the selected day (else to the first card). */
function ShiftList({ dateCards, selectedDate, onRequest }: AvailableShiftListProps): ReactNode {
  // The list follows the tap in a render of its own: the frame that answers a chevron shows the new week's
  // calendar without waiting for the old week's cards to be taken down and the new ones drawn.
  // A list that opens is drawn in such a render too, so that its first cards are not mounted in the task that
  // answers the load; until then its place stays empty.
  const cards = useDeferredValue(dateCards, NOT_YET);
  const day = useDeferredValue(selectedDate);
  // Until then the old week's cards are skipped, not removed (which costs as much as drawing them): they must not
  // stand under the new week's heading.
  const stale = cards !== dateCards && !sameWeek(day, selectedDate);
  const list = useRef<HTMLDivElement>(null);
  const days = useRef<HTMLDivElement>(null);
  const found = cards.findIndex((card) => isTheSameDay(card.date, day));
  const selectedIndex = found < 0 ? 0 : found;
  // The cards of which every shift card is drawn; until they are these, only the first few shift cards are.
  const [drawnWhole, setDrawnWhole] = useState<readonly DateCardModel[] | undefined>(undefined);
  const whole = drawnWhole === cards;

  const opening = cards === NOT_YET;
  useEffect(() => {
    if (whole || opening) return;
    // After the frame that shows the first cards has been painted: a task started before it would hold it up.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawnWhole(cards)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [cards, whole, opening]);

  useEffect(() => {
    // The selected day may be below the first cards: the scroll waits for the whole list.
    if (!whole || opening) return;
    let cancelScroll: (() => void) | undefined;
    const timer = setTimeout(() => {
      const element = list.current;
      const target = days.current?.children[selectedIndex];
      if (element && target instanceof HTMLElement) cancelScroll = animateScroll(element, target);
    }, SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelScroll?.();
    };
  }, [cards, selectedIndex, whole, opening]);

  // The same elements while the cards stay the same, so that hiding them draws none of them again.
  const dayCards = useMemo(() => {
    const drawn = shiftsDrawnFirst(cards, whole ? Number.POSITIVE_INFINITY : FIRST_FRAME_SHIFTS);
    return cards.map((card, index) => (
      <DateCard key={card.date.toIso8601String()} card={card} shiftsDrawn={drawn[index]} onRequest={onRequest} />
    ));
  }, [cards, whole, onRequest]);

  if (opening) return <div style={{ flex: 1 }} />;
  if (cards.length === 0) {
    return (
      <div style={{ flex: 1, paddingTop: 12 }}>
        <NoResultsFoundCard />
      </div>
    );
  }
  return (
    <div
      ref={list}
      data-testid="day-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y',
        position: 'relative',
        paddingTop: 12,
      }}
    >
      <div ref={days} aria-hidden={stale || undefined} style={stale ? { contentVisibility: 'hidden' } : undefined}>
        {dayCards}
      </div>
    </div>
  );
}

/** Drawn again only for new cards, a new selected day or a new action: the tab redraws at every holder state. */
export const AvailableShiftList = memo(ShiftList);
