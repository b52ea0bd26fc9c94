/*
 * Draws one full-width option and keeps no state: a tap only calls onTap, and the tint changes
 * once the owner passes a new isSelected.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { log } from '../../../utils/logger';
import { inputColours } from './inputColours';

export interface DropdownCustomButtonProps {
  readonly itemName: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One row of an open `DropdownInput`, tinted when it is the chosen entry. */
export function DropdownCustomButton({ itemName, isSelected, onTap }: DropdownCustomButtonProps) {
  const theme = useTheme();
  log.debug(`itemName ${itemName}  isSelected ${isSelected ? 'true' : 'false'}`);
  // The option role is also what moveFocus in DropdownInput searches for; without it the arrow,
  // Home and End keys would skip this row.
  return (
    <ButtonBase
      role="option"
      aria-selected={isSelected}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        px: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        fontSize: 12,
        color: theme.palette.text.primary,
        backgroundColor: isSelected ? inputColours.selectedRow : inputColours.white,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
      }}
    >
      {itemName}
    </ButtonBase>
  );
}
