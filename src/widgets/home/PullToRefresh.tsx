import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../constants/theme';

/** How far the indicator must be pulled (half the finger's travel) before a release refreshes. */
const TRIGGER_PX = 32;
const MAX_PULL_PX = 48;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  /** How long the indicator stays after a refresh is started. */
  readonly holdMs: number;
  readonly children: ReactNode;
}

/** Whether everything scrollable between the touched element and the area is at its top. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== area;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return area.scrollTop <= 0;
}

/**
 * Pulling the area down from anywhere, while what is under the finger is scrolled to its top, refreshes it. The
 * area contains its overscroll, so the browser's own pull-to-reload never sees the gesture.
 */
export function PullToRefresh({ onRefresh, holdMs, children }: PullToRefreshProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, holdMs });
  useEffect(() => {
    latest.current = { onRefresh, holdMs };
  });

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    let startY: number | undefined;
    let distance = 0;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        event.touches.length === 1 && touch !== undefined && atTop(event.target, element) ? touch.clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || touch === undefined) return;
      const dy = touch.clientY - startY;
      if (dy <= 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      // The pull is ours: the page must neither scroll nor reload.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(dy / 2, MAX_PULL_PX);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance < TRIGGER_PX) return;
      distance = 0;
      latest.current.onRefresh();
      setRefreshing(true);
      clearTimeout(hold);
      hold = setTimeout(() => setRefreshing(false), latest.current.holdMs);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(hold);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <div
      ref={area}
      style={{
        position: 'relative',
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overscrollBehavior: 'contain',
      }}
    >
      {shown && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: refreshing ? 16 : pull - 20,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 2,
            width: 36,
            height: 36,
            borderRadius: 18,
            backgroundColor: AppColors.white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={20}
            sx={{ color: AppColors.accent }}
            {...(refreshing
              ? {}
              : { variant: 'determinate' as const, value: Math.min(100, (pull / TRIGGER_PX) * 100) })}
          />
        </div>
      )}
      {children}
    </div>
  );
}
