import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { AppColors } from '../../../constants/theme';
import { translate } from '../../../utils/translation/translate';
import { useHorizontalSwipe } from '../useHorizontalSwipe';
import './swipeTabs.css';

/** A drag over this share of the width moves to the neighbouring tab. */
const SWIPE_SHARE = 0.25;

const rowColours = {
  '--swipe-tab-underline': AppColors.accent,
  '--swipe-tab-focus': AppColors.accentText,
} as CSSProperties;

/** Where the arrow keys and Home and End move the focus among `count` tabs; they wrap round at either end. */
function focusTarget(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** What a screen's tabs are, fixed for the screen. */
export interface TabSet {
  /** Names the tabs and their page in the document: `${idPrefix}-tab-${index}` and `${idPrefix}-tab-page`. */
  readonly idPrefix: string;
  /** The tabs' translation keys, left to right. */
  readonly keys: readonly string[];
  /** The text colour of the tabs not on show. */
  readonly inactiveColor: string;
}

export interface SwipeTabsProps {
  readonly tabs: TabSet;
  /** The index of the tab on show. */
  readonly tab: number;
  /** A tap, the arrow keys or a swipe chose another tab. */
  readonly onTab: (tab: number) => void;
  /** The page's own layout; it always keeps vertical scrolling to the browser. */
  readonly pageStyle: CSSProperties;
  /** The page of the tab on show. */
  readonly children: ReactNode;
}

/** A row of tabs over the page of the one on show; a horizontal drag across the page moves to its neighbour. */
export function SwipeTabs({ tabs, tab, onTab, pageStyle, children }: SwipeTabsProps): ReactNode {
  const { idPrefix, keys, inactiveColor } = tabs;
  const swipe = useHorizontalSwipe({
    onRelease(dx, width) {
      if (Math.abs(dx) < width * SWIPE_SHARE) return;
      onTab(dx < 0 ? Math.min(tab + 1, keys.length - 1) : Math.max(tab - 1, 0));
    },
  });
  const pageId = `${idPrefix}-tab-page`;
  const row = useRef<HTMLDivElement>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const scrolledTo = useRef(0);
  useEffect(() => {
    // A row wider than the screen scrolls to show the chosen tab whole. It opens at its left end, where the first
    // tab is, so only another tab is measured: measuring at every opening would lay out a page still being drawn.
    if (tab === scrolledTo.current) return;
    scrolledTo.current = tab;
    const list = row.current;
    const button = buttons.current[tab];
    if (!list || !button) return;
    const start = button.offsetLeft;
    const end = start + button.offsetWidth;
    if (start < list.scrollLeft) list.scrollLeft = start;
    else if (end > list.scrollLeft + list.clientWidth) list.scrollLeft = end - list.clientWidth;
  }, [tab]);
  const moveFocus = (event: KeyboardEvent<HTMLButtonElement>, from: number) => {
    const to = focusTarget(event.key, from, keys.length);
    if (to === undefined) return;
    event.preventDefault();
    buttons.current[to]?.focus();
  };
  return (
    <>
      {/* The arrow keys move the focus, and Enter or a tap chooses: the page does not change under a passing focus. */}
      <div ref={row} role="tablist" className="swipe-tabs" style={rowColours}>
        {keys.map((key, index) => (
          <button
            key={key}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            type="button"
            role="tab"
            className="swipe-tab"
            id={`${idPrefix}-tab-${index}`}
            aria-controls={pageId}
            aria-selected={index === tab}
            tabIndex={index === tab ? 0 : -1}
            onClick={() => onTab(index)}
            onKeyDown={(event) => moveFocus(event, index)}
            style={{ color: index === tab ? AppColors.accentText : inactiveColor }}
          >
            {`   ${translate(key)}   `}
          </button>
        ))}
      </div>
      <div
        id={pageId}
        role="tabpanel"
        aria-labelledby={`${idPrefix}-tab-${tab}`}
        {...swipe.handlers}
        style={{ ...pageStyle, touchAction: 'pan-y' }}
      >
        {children}
      </div>
    </>
  );
}
