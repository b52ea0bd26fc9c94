import Box from '@mui/material/Box';
import { useRef } from 'react';
import { AppColors } from '../../../constants/theme';
import { CustomTextButton } from '../buttons/CustomTextButton';
import { useSnackBarsAbove } from '../messages/useSnackBarsAbove';
import { useGoUp } from '../screen/PageContext';

export interface TwoButtonsProps {
  /** Already translated. */
  readonly leftText: string;
  readonly rightText: string;
  readonly onRight: () => void;
}

const labelStyle = { color: AppColors.white, fontSize: 14, fontWeight: 500 } as const;

/**
 * The foot of every form: the left button leaves the form for the page beneath it, the right one submits. The
 * snack bars float above it while the form is open, so a bar of the form's own (an upload's) never hides them.
 */
export function TwoButtons({ leftText, rightText, onRight }: TwoButtonsProps) {
  const goUp = useGoUp();
  const row = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(row);
  return (
    <Box ref={row} sx={{ display: 'flex', gap: '16px', px: '16px', py: '12px' }}>
      <CustomTextButton
        fullWidth
        backgroundColor={AppColors.grey}
        text={leftText}
        textStyle={labelStyle}
        innerPadding="8px"
        // The form is a child route of the page it was opened from; leaving it goes back up to that page.
        onPressed={goUp}
      />
      <CustomTextButton
        fullWidth
        backgroundColor={AppColors.accentText}
        text={rightText}
        textStyle={labelStyle}
        innerPadding="8px"
        onPressed={onRight}
      />
    </Box>
  );
}
