import Drawer from '@mui/material/Drawer';
import { type ReactNode, useEffect, useState } from 'react';
import { CustomAppDrawer } from './CustomAppDrawer';
import type { MenuName } from './navigationEntries';

export interface AppDrawerProps {
  /** When the drawer was last opened (its contents are made afresh at each opening); undefined while closed. */
  readonly opening: number | undefined;
  readonly onNavigate: (path: string) => void;
  readonly onSelect: (menu: MenuName) => void;
  readonly selectedMenu: MenuName;
  readonly onClose: () => void;
}

/** The landing pages' side drawer in its sliding frame; its code is fetched apart from the first page's. */
export function AppDrawer({ opening, ...drawer }: AppDrawerProps): ReactNode {
  // Drawn closed for a frame first: a drawer that is already open when it is first drawn would skip its slide.
  const [drawnClosed, setDrawnClosed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawnClosed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Drawer
      open={drawnClosed && opening !== undefined}
      onClose={drawer.onClose}
      slotProps={{ paper: { sx: { width: 220, backgroundColor: '#FAFAFA' } } }}
    >
      {opening !== undefined && <CustomAppDrawer key={opening} {...drawer} />}
    </Drawer>
  );
}
