/*
 * Draws a one-pixel separator whose minimum height stops a flex column from squeezing it away.
 */
import type { ReactNode } from 'react';

export function StyledDividerLine({ color }: { color: string }): ReactNode {
  return <div role="separator" style={{ height: 1, minHeight: 1, width: '100%', backgroundColor: color }} />;
}
