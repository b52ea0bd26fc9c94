import type { ReactNode } from 'react';

/** Type cards in one left-aligned column. */
export function CommunicationEditGroup({ cards }: { cards: readonly ReactNode[] }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{cards}</div>;
}
