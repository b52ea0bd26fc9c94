/*
 * Draws a full-width row that reports its tap through `onTap`; closing the sheet is left to that
 * callback.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';

export interface BottomSheetButtonProps {
  text: string;
  onTap: () => void;
  disabled: boolean;
}

/** One action row of a bottom sheet. A disabled row still ripples but does nothing. */
export function BottomSheetButton({ text, onTap, disabled }: BottomSheetButtonProps): ReactNode {
  return (
    <ButtonBase
      aria-disabled={disabled}
      onClick={() => {
        // The check has to be here: the button gets only `aria-disabled`, which announces the
        // state but doesn't block clicks, so without it a grey row would still act.
        if (!disabled) onTap();
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        backgroundColor: AppColors.white,
        padding: '16px',
        fontFamily: appFontFamily,
        fontSize: 14,
        color: disabled ? AppColors.lightGrey : AppColors.text,
        textAlign: 'left',
      }}
    >
      {text}
    </ButtonBase>
  );
}
