/*
 * Draws the presenter's open sheet in a drawer that is open for as long as it is mounted. Closing
 * changes the presenter's state, and the parent then stops rendering it.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { BottomSheetDialog } from '../dialogs/BottomSheetDialog';
import { DialogCloseContext } from '../dialogs/useCloseDialog';
import type { BottomSheetEntry, MessagePresenter } from './MessagePresenter';

function BottomSheet({ entry, presenter }: { entry: BottomSheetEntry; presenter: MessagePresenter }): ReactNode {
  const close = () => presenter.closeBottomSheet(entry.id);
  // Runs on each render, so the callback must bear repeated calls. A handle kept from a replaced
  // sheet does nothing, because closing goes by id.
  entry.onBuild?.({ close });
  return (
    <DialogCloseContext value={close}>
      <BottomSheetDialog items={entry.items} />
    </DialogCloseContext>
  );
}

/** The bottom sheet the presenter holds, sliding up from the bottom of the page. */
export function BottomSheetHost({
  sheet,
  presenter,
}: {
  sheet: BottomSheetEntry;
  presenter: MessagePresenter;
}): ReactNode {
  // The sheet's id is the content's key, so a replacing sheet starts with fresh component state.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      disableSwipeToOpen
      onOpen={() => undefined}
      onClose={() => presenter.closeBottomSheet(sheet.id)}
      slotProps={{ paper: { sx: { backgroundColor: '#FFFFFF' }, 'data-testid': 'bottom-sheet' } as object }}
    >
      <BottomSheet key={sheet.id} entry={sheet} presenter={presenter} />
    </SwipeableDrawer>
  );
}
