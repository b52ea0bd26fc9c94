import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { CustomSnackBar } from './CustomSnackBar';
import { onFirstUse } from '../lazy/onFirstUse';
import { type MessagePresenter, messagePresenter } from './MessagePresenter';

/*
 * No first page opens a sheet or a popup: their frames' code comes with the first one, or once the first page is
 * in (see preloadLazyParts), so that the popup of a connection lost later is there already.
 */
const PopupHost = onFirstUse('the popups', () => import('./PopupHost').then((m) => m.PopupHost));
const BottomSheetHost = onFirstUse('the bottom sheet', () =>
  import('./BottomSheetHost').then((m) => m.BottomSheetHost),
);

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
      {state.popups.length > 0 && <PopupHost popups={state.popups} presenter={presenter} />}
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
