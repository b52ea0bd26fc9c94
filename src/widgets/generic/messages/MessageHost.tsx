import Dialog from '@mui/material/Dialog';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { OneButtonPopup } from '../dialogs/OneButtonPopup';
import { PopupDialog } from '../dialogs/PopupDialog';
import { DialogCloseContext, DialogTitleIdContext } from '../dialogs/useCloseDialog';
import { CustomSnackBar } from './CustomSnackBar';
import { onFirstUse } from '../lazy/onFirstUse';
import { type MessagePresenter, type PopupSpec, messagePresenter } from './MessagePresenter';

// No first page opens a sheet: its code comes on the first opening, or once the first page is in.
const BottomSheetHost = onFirstUse('the bottom sheet', () =>
  import('./BottomSheetHost').then((m) => m.BottomSheetHost),
);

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
      {sheet && <BottomSheetHost sheet={sheet} presenter={presenter} />}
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
