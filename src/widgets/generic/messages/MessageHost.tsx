import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BottomSheetDialog } from '../dialogs/BottomSheetDialog';
import { OneButtonPopup } from '../dialogs/OneButtonPopup';
import { PopupDialog } from '../dialogs/PopupDialog';
import { DialogCloseContext, DialogTitleIdContext } from '../dialogs/useCloseDialog';
import { CustomSnackBar } from './CustomSnackBar';
import { type BottomSheetEntry, type MessagePresenter, type PopupSpec, messagePresenter } from './MessagePresenter';

function PopupBody({ spec }: { spec: PopupSpec }): ReactNode {
  switch (spec.kind) {
    case 'twoButton':
      return <PopupDialog {...spec} />;
    case 'oneButton':
      return <OneButtonPopup {...spec} />;
    case 'custom':
      return spec.render();
  }
}

function BottomSheet({ entry, presenter }: { entry: BottomSheetEntry; presenter: MessagePresenter }): ReactNode {
  const close = () => presenter.closeBottomSheet(entry.id);
  entry.onBuild?.({ close });
  return (
    <DialogCloseContext value={close}>
      <BottomSheetDialog items={entry.items} />
    </DialogCloseContext>
  );
}

/**
 * Shows what the presenter holds above every page: the dialogs, the bottom sheet and the snack bars. It sits
 * above the router, so a navigation does not take them away.
 */
export function MessageHost({ presenter = messagePresenter }: { presenter?: MessagePresenter }): ReactNode {
  const state = useSyncExternalStore(presenter.subscribe, presenter.getState, presenter.getState);

  // The browser's back closes the topmost dialog or the sheet the way Escape does, so an error popup left this
  // way still releases the one-error-at-a-time flag.
  useEffect(() => {
    const onBack = () => {
      presenter.dismissTop();
    };
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  }, [presenter]);

  const snackBar = state.snackBars[0];
  const sheet = state.bottomSheet;
  return (
    <>
      {sheet && (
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
      )}
      {state.popups.map(({ id, spec }) => (
        <Dialog
          key={id}
          open
          // A tap on the dimmed area leaves a popup open; only its buttons, Escape and back close it.
          onClose={(_event, reason) => {
            if (reason === 'escapeKeyDown') presenter.dismissPopup(id);
          }}
          aria-labelledby={`popup-title-${id}`}
          slotProps={{ paper: { sx: { margin: 2, width: 'calc(100% - 32px)', maxWidth: 420, borderRadius: '8px' } } }}
        >
          <DialogTitleIdContext value={`popup-title-${id}`}>
            <DialogCloseContext value={() => presenter.closePopup(id)}>
              <PopupBody spec={spec} />
            </DialogCloseContext>
          </DialogTitleIdContext>
        </Dialog>
      ))}
      {snackBar && (
        <CustomSnackBar
          key={snackBar.id}
          entry={snackBar}
          bottomInset={state.bottomInset}
          onDone={() => presenter.snackBarDone(snackBar.id)}
        />
      )}
    </>
  );
}
