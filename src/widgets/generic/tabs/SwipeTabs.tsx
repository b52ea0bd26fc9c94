import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { translate } from '../../../utils/translation/translate';
import { useHorizontalSwipe } from '../useHorizontalSwipe';

/** A drag over this share of the width moves to the neighbouring tab. */
const SWIPE_SHARE = 0.25;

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
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_event, value: number) => onTab(value)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ flex: 'none', minHeight: 44, '& .MuiTabs-indicator': { backgroundColor: AppColors.accent } }}
      >
        {keys.map((key, index) => (
          <Tab
            key={key}
            value={index}
            id={`${idPrefix}-tab-${index}`}
            aria-controls={pageId}
            label={`   ${translate(key)}   `}
            sx={{
              whiteSpace: 'pre',
              textTransform: 'none',
              fontSize: 14,
              fontWeight: 600,
              minHeight: 44,
              color: inactiveColor,
              '&.Mui-selected': { color: AppColors.accentText },
            }}
          />
        ))}
      </Tabs>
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
