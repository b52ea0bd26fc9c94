/*
 * Adapts the profile menu items to the rows of a DrawerSection, which keeps the open or collapsed
 * state itself and calls onTap from its header.
 */
import type { ReactNode } from 'react';
import { DrawerSection } from './DrawerSection';
import type { ProfileMenuItem } from './getProfileMenuItems';

export interface ExpansionTileItemProps {
  /**
   * Names must differ from one another, since DrawerSection uses each row title as its React key.
   */
  readonly menuItems: readonly ProfileMenuItem[];
  readonly title: string;
  readonly icon: ReactNode;
  readonly onNavigate: (path: string) => void;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/** The drawer's profile section: one row per profile page, each going there. */
export function ExpansionTileItem({
  menuItems,
  title,
  icon,
  onNavigate,
  onTap,
  selected,
}: ExpansionTileItemProps): ReactNode {
  return (
    <DrawerSection
      title={title}
      icon={icon}
      selected={selected}
      onTap={onTap}
      rows={menuItems.map((item) => ({ title: item.menuName, onTap: () => onNavigate(item.route) }))}
    />
  );
}
