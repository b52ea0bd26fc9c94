import Snackbar from '@mui/material/Snackbar';
import { type ReactNode, useState } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';
import { type SnackBarEntry, messagePresenter } from './MessagePresenter';
import { snackBarWidth } from './snackBarWidth';

const displayMs = 4000;

export interface CustomSnackBarProps {
  entry: SnackBarEntry;
  /** Room under the bar taken by the bottom navigation. */
  bottomInset: number;
  /** The bar has gone; the next in the queue may show. */
  onDone: () => void;
}

/** One snack bar of the queue: only its coloured box is seen, floating 16 px above the bottom of the page. */
export function CustomSnackBar({ entry, bottomInset, onDone }: CustomSnackBarProps): ReactNode {
  const [open, setOpen] = useState(true);
  const width = snackBarWidth(entry.message);
  return (
    <Snackbar
      open={open}
      autoHideDuration={displayMs}
      onClose={(_event, reason) => {
        // Only the display time ends a message; a tap elsewhere on the page does not.
        if (reason === 'timeout') setOpen(false);
      }}
      slotProps={{ transition: { onExited: onDone } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        '&&': { left: '50%', right: 'auto', transform: 'translateX(-50%)', bottom: 16 + bottomInset },
        width,
      }}
    >
      <div
        role={entry.isError ? 'alert' : 'status'}
        data-testid="snack-bar"
        data-kind={entry.isError ? 'error' : 'success'}
        style={{
          width,
          overflow: 'hidden',
          backgroundColor: entry.isError ? AppColors.snackErrorBox : AppColors.snackSuccessBox,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            padding: Math.min(12, width / 2),
            textAlign: 'center',
            fontFamily: appFontFamily,
            fontSize: 12,
            color: entry.isError ? AppColors.snackErrorText : AppColors.snackSuccessText,
            overflowWrap: 'anywhere',
          }}
        >
          {entry.message}
        </div>
      </div>
    </Snackbar>
  );
}

/** Queues a message app-wide: red for errors and deletions, green for success; `message` is already translated. */
CustomSnackBar.buildSnackBar = function buildSnackBar(isError: boolean, message: string): void {
  messagePresenter.showSnackBar(isError, message);
};
