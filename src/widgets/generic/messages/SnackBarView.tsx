import Snackbar from '@mui/material/Snackbar';
import { type ReactNode, useState } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';
import type { CustomSnackBarProps } from './CustomSnackBar';
import { snackBarWidth } from './snackBarWidth';

const displayMs = 4000;

/** One snack bar of the queue: only its coloured box is seen, floating 16 px above the bottom of the page. */
export function SnackBarView({ entry, bottomInset, onDone }: CustomSnackBarProps): ReactNode {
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
