import { type PointerEvent, type MouseEvent, useRef, useState } from 'react';

/** Movement below this is a tap, not a drag. */
const SLOP_PX = 10;

export interface HorizontalSwipeOptions {
  /** Called on release with the horizontal distance dragged (negative: towards the left). */
  readonly onRelease: (dx: number, width: number) => void;
  /** Keeps an enclosing swipe area from seeing the same gesture. */
  readonly isolate?: boolean;
}

export interface HorizontalSwipe {
  /** The distance dragged so far while a horizontal drag is under way, else 0. */
  readonly dragDx: number;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
    onClickCapture(event: MouseEvent<HTMLElement>): void;
  };
}

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  horizontal: boolean | undefined;
}

/**
 * A horizontal drag by touch, pen or mouse. The element should have `touch-action: pan-y`, so that the browser
 * keeps vertical scrolling and hands horizontal drags to the page. A drag never also counts as a tap.
 */
export function useHorizontalSwipe({ onRelease, isolate = false }: HorizontalSwipeOptions): HorizontalSwipe {
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);
  const [dragDx, setDragDx] = useState(0);

  const end = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    setDragDx(0);
    if (current.horizontal !== true) return;
    swallowClick.current = true;
    if (released) onRelease(event.clientX - current.x, event.currentTarget.clientWidth);
  };

  return {
    dragDx,
    handlers: {
      onPointerDown(event) {
        if (isolate) event.stopPropagation();
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        swallowClick.current = false;
        gesture.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, horizontal: undefined };
      },
      onPointerMove(event) {
        const current = gesture.current;
        if (current?.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (current.horizontal === undefined) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
          current.horizontal = Math.abs(dx) > Math.abs(dy);
          if (current.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (current.horizontal) setDragDx(dx);
      },
      onPointerUp: (event) => end(event, true),
      onPointerCancel: (event) => end(event, false),
      onClickCapture(event) {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}
