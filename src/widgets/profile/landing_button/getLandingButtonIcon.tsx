import type { ReactNode } from 'react';
import { AppIcon, EmptyIcon } from '../../generic/icons/AppIcon';
import { landingButtonIcon } from './landingButtonIcon';

/** The icon of a landing row; nothing, taking no room, for a key without one. */
export function getLandingButtonIcon(key: string): ReactNode {
  const icon = landingButtonIcon(key);
  return icon ? <AppIcon icon={icon} /> : <EmptyIcon />;
}
