import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { appFontFamily } from '../../../constants/theme';
import type { TextStyle } from '../text/GeneralText';

/** Padding as CSS gives it: one to four lengths. */
export type Insets = CSSProperties['padding'];

export interface CustomTextButtonProps {
  backgroundColor: string;
  text: string;
  textStyle: TextStyle;
  outerPadding?: Insets;
  innerPadding?: Insets;
  onPressed: () => void;
  /** Lets a row of buttons share its width. */
  fullWidth?: boolean;
}

/** A flat button in its own colour, its label always in capitals. */
export function CustomTextButton({
  backgroundColor,
  text,
  textStyle,
  outerPadding,
  innerPadding,
  onPressed,
  fullWidth,
}: CustomTextButtonProps): ReactNode {
  return (
    <div
      style={{
        padding: outerPadding ?? 0,
        display: fullWidth === true ? 'flex' : 'inline-flex',
        flex: fullWidth === true ? 1 : undefined,
      }}
    >
      <ButtonBase
        onClick={onPressed}
        sx={{
          backgroundColor,
          borderRadius: '4px',
          padding: innerPadding ?? 0,
          minHeight: 36,
          minWidth: 64,
          flex: fullWidth === true ? 1 : undefined,
          fontFamily: appFontFamily,
          fontSize: 14,
          fontWeight: 500,
          ...textStyle,
        }}
      >
        {text.toUpperCase()}
      </ButtonBase>
    </div>
  );
}
