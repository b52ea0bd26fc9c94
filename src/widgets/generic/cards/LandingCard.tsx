/*
 * Draws the outlined card of the list pages and exports its style for cards with another inner
 * layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';

/**
 * `LandingGridCard` uses it too, so a change alters both. Under border-box the 72 px minimum
 * includes padding and border: 72 - 32 - 2 leaves 38 px for content.
 */
export const landingCardStyle: CSSProperties = {
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.lightGrey}`,
  borderRadius: 8,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
  minHeight: 72,
  padding: 16,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 8,
};

/** A white outlined card: its heading, then its children, left-aligned. */
export function LandingCard({ heading, children }: { heading: ReactNode; children?: ReactNode }): ReactNode {
  return (
    <article style={landingCardStyle}>
      {heading}
      {children}
    </article>
  );
}
