import type { ReactNode } from 'react';
import { AppIcon, EmptyIcon } from './AppIcon';
import { statusIcon } from './statusIcon';

/** The status icon of a change request; nothing, taking no room, for "", "deleted" or any other text. */
export function getStatusIcon(status: string): ReactNode {
  const icon = statusIcon(status);
  return icon ? <AppIcon icon={icon} /> : <EmptyIcon />;
}
