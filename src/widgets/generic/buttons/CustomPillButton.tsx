/*
 * Draws a toggle that holds no state: it shows `selected` and reports taps, so its look changes
 * only when the parent passes a new value.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';

export interface CustomPillButtonProps {
  text: string;
  selected: boolean;
  /**
   * Gets the wanted value, not the current one: a tap while `selected` is false calls it with
   * true.
   */
  onChanged: (selected: boolean) => void;
}

/** A stadium-shaped toggle; the screen keeps the value and rebuilds the pill. */
export function CustomPillButton({ text, selected, onChanged }: CustomPillButtonProps): ReactNode {
  // Both states have a 1px border, transparent when selected, so toggling doesn't change the
  // pill's size.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => onChanged(!selected)}
      sx={{
        borderRadius: '999px',
        minHeight: 32,
        padding: '6px 16px',
        fontFamily: appFontFamily,
        fontSize: 12,
        fontWeight: 500,
        backgroundColor: selected ? AppColors.accentText : 'transparent',
        color: selected ? AppColors.white : AppColors.grey,
        border: selected ? '1px solid transparent' : `1px solid ${AppColors.grey}`,
      }}
    >
      {text}
    </ButtonBase>
  );
}
