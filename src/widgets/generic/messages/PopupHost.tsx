import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { OneButtonPopup } from '../dialogs/OneButtonPopup';
import { PopupDialog } from '../dialogs/PopupDialog';
import { DialogCloseContext, DialogTitleIdContext } from '../dialogs/useCloseDialog';
import type { MessagePresenter, PopupEntry, PopupSpec } from './MessagePresenter';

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

/** The popups the presenter holds, the newest on top, each in its dialog frame over a dimmed page. */
export function PopupHost({
  popups,
  presenter,
}: {
  popups: readonly PopupEntry[];
  presenter: MessagePresenter;
}): ReactNode {
  return (
    <>
      {popups.map(({ id, spec }) => (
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
    </>
  );
}
