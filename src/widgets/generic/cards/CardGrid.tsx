import type { ReactNode } from 'react';
import { useScreenSize, wideScreenBreakpoint } from '../useScreenSize';

/** Even indices to the left column, odd to the right, each keeping its order. */
export function splitColumns<T>(children: readonly T[]): { leftColumn: T[]; rightColumn: T[] } {
  return {
    leftColumn: children.filter((_, index) => index % 2 === 0),
    rightColumn: children.filter((_, index) => index % 2 === 1),
  };
}

const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 16 } as const;

/** Cards in two top-aligned columns from 480 px wide, else in one; `columnGap` lies between the two columns. */
export function CardGrid({
  children,
  columnGap = 16,
}: {
  children: readonly ReactNode[];
  columnGap?: number;
}): ReactNode {
  const wide = useScreenSize().width >= wideScreenBreakpoint;
  if (!wide) {
    return (
      <div data-layout="column" style={column}>
        {children.map((child, index) => (
          <div key={index}>{child}</div>
        ))}
      </div>
    );
  }
  const { leftColumn, rightColumn } = splitColumns(children.map((child, index) => <div key={index}>{child}</div>));
  return (
    <div data-layout="columns" style={{ display: 'flex', alignItems: 'flex-start', gap: columnGap }}>
      <div data-column="left" style={column}>
        {leftColumn}
      </div>
      <div data-column="right" style={column}>
        {rightColumn}
      </div>
    </div>
  );
}
