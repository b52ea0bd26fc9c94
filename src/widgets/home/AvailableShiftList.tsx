import { type ReactNode, useEffect, useRef } from 'react';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';
import { isTheSameDay } from '../../utils/dates/date_time_utils';
import { DateCard } from './DateCard';
import type { DateCardModel } from './DateCardModel';
import { NoResultsFoundCard } from './NoResultsFoundCard';

const SCROLL_DELAY_MS = 50;
const SCROLL_MS = 1000;

const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `list` so that `target`'s top lines up with the list's top, easing over a second. */
function animateScroll(list: HTMLElement, target: HTMLElement): () => void {
  const from = list.scrollTop;
  // The list is the cards' offset parent; the first card's offset is the list's own top padding.
  const first = list.firstElementChild;
  const top = target.offsetTop - (first instanceof HTMLElement ? first.offsetTop : 0);
  const to = Math.max(0, Math.min(top, list.scrollHeight - list.clientHeight));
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

export interface AvailableShiftListProps {
  /** The selected week's day cards, Monday first. */
  readonly dateCards: readonly DateCardModel[];
  readonly selectedDate: DateTime;
  readonly onRequest: (shift: BestFitShiftViewDto) => void;
}

/** The selected week's day cards in the remaining height, scrolled to the selected day (else to the first card). */
export function AvailableShiftList({ dateCards, selectedDate, onRequest }: AvailableShiftListProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const found = dateCards.findIndex((card) => isTheSameDay(card.date, selectedDate));
  const selectedIndex = found < 0 ? 0 : found;

  useEffect(() => {
    let cancelScroll: (() => void) | undefined;
    const timer = setTimeout(() => {
      const element = list.current;
      const target = element?.children[selectedIndex];
      if (element && target instanceof HTMLElement) cancelScroll = animateScroll(element, target);
    }, SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelScroll?.();
    };
  }, [dateCards, selectedIndex]);

  if (dateCards.length === 0) {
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
      {dateCards.map((card) => (
        <DateCard key={card.date.toIso8601String()} card={card} onRequest={onRequest} />
      ))}
    </div>
  );
}
