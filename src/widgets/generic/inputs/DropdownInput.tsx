import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { DropdownFrame } from './DropdownFrame';
import { useItemInputField } from './ItemInputContext';

export interface DropdownInputProps {
  /** The rows of the open list, as a rule `DropdownCustomButton`s. */
  readonly items: ReactNode;
  /** The chosen entry's text, or the translated label while nothing is chosen. */
  readonly text: string;
  readonly hasError: boolean;
  readonly disabled: boolean;
  /** Close the list whenever the screen draws the control again. */
  readonly collapseOnUpdate: boolean;
}

/** Moves the focus between the rows of an open list with the arrow, Home and End keys. */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  const rows = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]'));
  if (rows.length === 0) return;
  const at = rows.findIndex((row) => row === document.activeElement);
  const target =
    event.key === 'ArrowDown'
      ? rows[Math.min(at + 1, rows.length - 1)]
      : event.key === 'ArrowUp'
        ? rows[Math.max(at - 1, 0)]
        : event.key === 'Home'
          ? rows[0]
          : event.key === 'End'
            ? rows[rows.length - 1]
            : undefined;
  if (!target) return;
  event.preventDefault();
  target.focus();
}

/** A choice field whose list opens inside the form, under its header. */
export function DropdownInput(props: DropdownInputProps) {
  const { items, text, hasError, disabled, collapseOnUpdate } = props;
  const field = useItemInputField();
  const [open, setOpen] = useState(false);
  // Each drawing by the screen hands over a new props object, while the list's own opening does not: that is
  // how a choice, which makes the screen draw again, closes the list.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    if (collapseOnUpdate && open) setOpen(false);
  }
  return (
    <DropdownFrame
      text={text}
      icon={<ArrowDropDownIcon aria-hidden="true" />}
      hasError={hasError}
      disabled={disabled}
      open={open}
      onToggle={() => setOpen(!open)}
      popupRole="listbox"
      renderContent={(contentId) => (
        <Box
          id={contentId}
          role="listbox"
          aria-labelledby={field?.labelId}
          onKeyDown={moveFocus}
          sx={{ display: 'flex', flexDirection: 'column' }}
        >
          {items}
        </Box>
      )}
    />
  );
}
