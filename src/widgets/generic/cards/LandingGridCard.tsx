import type { ReactNode } from 'react';
import { useScreenSize, wideScreenBreakpoint } from '../useScreenSize';
import { landingCardStyle } from './LandingCard';

export interface LandingGridCardProps {
  heading: ReactNode;
  text?: ReactNode;
  items: readonly ReactNode[];
  /** Width to height of a grid cell on wide screens. */
  childAspectRatio: number;
  crossAxisCount: number;
}

/** A landing card whose items form a grid on screens wider than 480 px, else a single column. */
export function LandingGridCard({
  heading,
  text,
  items,
  childAspectRatio,
  crossAxisCount,
}: LandingGridCardProps): ReactNode {
  const wide = useScreenSize().width > wideScreenBreakpoint;
  return (
    <article style={landingCardStyle}>
      {heading}
      {text}
      <div
        data-layout={wide ? 'grid' : 'column'}
        style={
          wide
            ? { display: 'grid', gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`, gap: 8 }
            : { display: 'flex', flexDirection: 'column', gap: 8 }
        }
      >
        {items.map((item, index) => (
          <div
            key={index}
            style={wide ? { aspectRatio: childAspectRatio, minWidth: 0, overflow: 'hidden' } : undefined}
          >
            {item}
          </div>
        ))}
      </div>
    </article>
  );
}

/** The items of a profile grid card, in their order. */
export function profileCardItems(list: readonly ReactNode[]): ReactNode[] {
  return [...list];
}
