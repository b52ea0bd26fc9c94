import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';

export interface LeftBorderCardProps {
  heading: ReactNode;
  children?: ReactNode;
  useAlternateBarColor: boolean;
  barColor: string;
  alternateBarColor: string;
  /** The callers measure their texts to size the card. */
  height: number;
}

/** A white card of fixed height with a coloured bar down its left edge. */
export function LeftBorderCard({
  heading,
  children,
  useAlternateBarColor,
  barColor,
  alternateBarColor,
  height,
}: LeftBorderCardProps): ReactNode {
  return (
    <article
      style={{
        height,
        // Its size is known without its content: a card out of sight is not laid out again when the list grows
        // or the page's font arrives, which a long list of cards would otherwise pay on each.
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${height}px`,
        display: 'flex',
        backgroundColor: AppColors.white,
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="left-bar"
        style={{ width: 8, flex: 'none', backgroundColor: useAlternateBarColor ? alternateBarColor : barColor }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 12px' }}>
        {heading}
        {children}
      </div>
    </article>
  );
}
