import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';

export interface AvailabilityWeekDayProps {
  readonly selected: boolean;
  /** The fixed letter shown in the circle. */
  readonly letter: string;
  /** 0 Monday to 6 Sunday. */
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** The weekday's full name: two days share each of the letters T and S. */
  readonly name: string;
}

/** A round weekday toggle of the recurring form: blue when chosen, grey otherwise. */
export function AvailabilityWeekDay({ selected, letter, index, onSelect, name }: AvailabilityWeekDayProps): ReactNode {
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={name}
      onClick={() => onSelect(index)}
      // A 32-pixel circle inside a target large enough for a finger.
      sx={{
        width: 44,
        height: 44,
        borderRadius: '22px',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.accent}` },
      }}
    >
      <span
        aria-hidden
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? AppColors.accentText : '#BFBFBF',
          // White does not read on the unchosen grey; a darker grey does (4.5:1).
          color: selected ? AppColors.white : '#4E4E4E',
          fontFamily: appFontFamily,
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        {letter}
      </span>
    </ButtonBase>
  );
}
