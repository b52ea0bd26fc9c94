import type { ReactNode } from 'react';

/** One action icon of a card heading. */
export interface IconButtonInfo {
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  /** A translation key, shown on a long press. */
  readonly tooltip: string;
  /** Shown but not offered: a tap does nothing and a screen reader hears the action as unavailable. */
  readonly disabled?: boolean;
  /** The button's name for assistive technology, already translated, where it must differ from the tooltip's. */
  readonly label?: string;
}
