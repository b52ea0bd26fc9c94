import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { inputColours } from './inputColours';
import { useItemInputField } from './ItemInputContext';

export interface DropdownFrameProps {
  readonly text: string;
  readonly icon: ReactNode;
  readonly hasError: boolean;
  readonly disabled: boolean;
  readonly open: boolean;
  /** The member asked to open or close (a tap on the header, or Escape inside the open part). */
  readonly onToggle: () => void;
  /** What the open part is, for assistive technology. */
  readonly popupRole: 'listbox' | 'dialog';
  /** The whole box's height while open; the content's own height when absent. */
  readonly openHeight?: number;
  /** Drawn under the header while open; receives the id its container must carry. */
  readonly renderContent: (contentId: string) => ReactNode;
}

const closedHeight = 50;

/**
 * The outlined box of the drop-down and the two date pickers: a header that opens and closes it, and under a
 * divider the open part, inside the same outline. It opens downward inside the form; it is not a popup window.
 */
export function DropdownFrame(props: DropdownFrameProps) {
  const { text, icon, hasError, disabled, open, onToggle, popupRole, openHeight, renderContent } = props;
  const theme = useTheme();
  const field = useItemInputField();
  const ownId = useId();
  const headerId = field?.controlId ?? `${ownId}header`;
  const textId = `${ownId}text`;
  const contentId = `${ownId}content`;
  const headerRef = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(open);
  const focusInside = useRef(false);

  // A choice closes the box from inside it and takes the focused row away with it; without this the focus
  // would fall to the page and a keyboard user would have to start again from the top.
  useEffect(() => {
    const closedWithFocusInside = wasOpen.current && !open && focusInside.current;
    wasOpen.current = open;
    if (!closedWithFocusInside) return;
    focusInside.current = false;
    if (document.activeElement === null || document.activeElement === document.body) headerRef.current?.focus();
  });

  const onContentKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    headerRef.current?.focus();
    onToggle();
  };

  return (
    <Box
      sx={{
        border: `1px solid ${hasError ? theme.palette.error.main : inputColours.outline}`,
        borderRadius: '4px',
        backgroundColor: inputColours.white,
        overflow: 'hidden',
        ...(open && openHeight !== undefined ? { height: openHeight } : {}),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        ref={headerRef}
        id={headerId}
        role="combobox"
        aria-haspopup={popupRole}
        aria-expanded={open}
        aria-controls={open ? contentId : undefined}
        aria-labelledby={field ? `${field.labelId} ${textId}` : textId}
        aria-describedby={field?.messageId}
        aria-invalid={hasError || field?.invalid === true}
        aria-required={field?.required === true}
        aria-disabled={disabled}
        onClick={() => {
          if (!disabled) onToggle();
        }}
        // Focus stays reachable when disabled, so that the row is still announced; only the toggle is refused.
        disableRipple={disabled}
        sx={{
          height: closedHeight - 2,
          flexShrink: 0,
          px: '12px',
          gap: '8px',
          justifyContent: 'space-between',
          fontSize: 12,
          color: disabled ? inputColours.disabledText : theme.palette.text.primary,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
        }}
      >
        <Box
          component="span"
          id={textId}
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </Box>
        {icon}
      </ButtonBase>
      {open && (
        <Box
          onKeyDown={onContentKeyDown}
          onFocus={() => {
            focusInside.current = true;
          }}
          onBlur={(event) => {
            // No next target: the focused row is being removed, or the window lost the focus.
            if (event.relatedTarget !== null && !event.currentTarget.contains(event.relatedTarget))
              focusInside.current = false;
          }}
          sx={{ borderTop: `1px solid ${inputColours.outline}`, flex: 1, minHeight: 0, overflow: 'auto' }}
        >
          {renderContent(contentId)}
        </Box>
      )}
    </Box>
  );
}
