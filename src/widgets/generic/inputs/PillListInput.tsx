/*
 * Draws two bordered boxes stacked so that they read as one: the upper carries the label, star and
 * error, the lower the pills. It holds no state, so which pills are chosen stays with whoever
 * builds `pills`. `hasError` colours the outline while `error.show` decides the text, and nothing
 * here ties the two together: a caller has to keep them in step.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import type { ErrorString } from './ErrorString';
import { inputColours } from './inputColours';

export interface PillListInputProps {
  readonly disabled: boolean;
  readonly hasError: boolean;
  readonly required: boolean;
  readonly highlighted: boolean;
  /** Already translated. */
  readonly label: string;
  readonly error: ErrorString;
  /** As a rule `CustomPillButton`s. */
  readonly pills: ReactNode;
}

/** A labelled box of toggle pills; the error shows on the label's line. The pills are hidden while disabled. */
export function PillListInput({ disabled, hasError, required, highlighted, label, error, pills }: PillListInputProps) {
  const theme = useTheme();
  const id = useId();
  // `useId` differs for each mounted list, so two lists on one page never point at each other's
  // label or error. The star lies outside the label's span and so stays out of the group's name.
  const labelId = `${id}label`;
  const errorId = `${id}error`;
  const outline = `1px solid ${hasError ? theme.palette.error.main : inputColours.outline}`;
  // Disabled wins over highlighted: with both true the label takes `disabledText`, not the accent.
  const labelColour = disabled
    ? inputColours.disabledText
    : highlighted
      ? theme.palette.primary.dark
      : theme.palette.text.primary;
  // Shared by both boxes so their edges line up; `border-box` counts padding and border within the
  // 400 px. The lower box sets `borderTop` after spreading this, since the other order would bring
  // back a double line between them.
  const box = {
    width: 400,
    maxWidth: '100%',
    boxSizing: 'border-box',
    border: outline,
    backgroundColor: inputColours.white,
  } as const;
  return (
    <Box
      role="group"
      aria-labelledby={labelId}
      aria-describedby={errorId}
      aria-disabled={disabled}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          ...box,
          borderRadius: '4px 4px 0 0',
          px: '12px',
          py: '8px',
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        <Box component="span" id={labelId} sx={{ color: labelColour }}>
          {label}
        </Box>
        {required && (
          <Box component="span" aria-hidden="true" sx={{ color: 'error.main' }}>
            {' *'}
          </Box>
        )}
        <Box component="span" id={errorId} aria-live="polite" sx={{ color: 'error.main' }}>
          {error.show ? ` ${error.text}` : ''}
        </Box>
      </Box>
      <Box
        sx={{
          ...box,
          borderTop: 'none',
          borderRadius: '0 0 4px 4px',
          minHeight: 56,
          p: '8px',
          display: 'flex',
          flexWrap: 'wrap',
          gap: '8px',
          alignContent: 'flex-start',
        }}
      >
        {disabled ? null : pills}
      </Box>
    </Box>
  );
}
