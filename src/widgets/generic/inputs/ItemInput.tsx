import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useMemo, type ReactNode } from 'react';
import type { ErrorString } from './ErrorString';
import { inputColours } from './inputColours';
import { ItemInputContext, type ItemInputField } from './ItemInputContext';

export interface ItemInputProps {
  /** Already translated. */
  readonly label: string;
  readonly required: boolean;
  /** The row holds a value: the label turns to the accent colour. */
  readonly highlighted: boolean;
  readonly error?: ErrorString;
  /** The line under the field while no error shows; most forms pass " ". */
  readonly helperText: string;
  readonly child: ReactNode;
  readonly large?: boolean;
}

/** One form row: label (with a red star when required), the field, then the field's error or its helper line. */
export function ItemInput({ label, required, highlighted, error, helperText, child, large = false }: ItemInputProps) {
  const baseId = useId();
  const showError = error?.show === true;
  const field = useMemo<ItemInputField>(
    () => ({
      controlId: `${baseId}control`,
      labelId: `${baseId}label`,
      messageId: `${baseId}message`,
      invalid: showError,
      required,
    }),
    [baseId, showError, required],
  );
  const fontSize = large ? 14 : 12;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
      <Typography
        component="label"
        id={field.labelId}
        htmlFor={field.controlId}
        sx={{
          fontSize,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          color: highlighted ? 'primary.dark' : 'text.primary',
        }}
      >
        {label}
        {required && (
          <Box component="span" aria-hidden="true" sx={{ color: 'error.main' }}>
            {' *'}
          </Box>
        )}
      </Typography>
      <ItemInputContext.Provider value={field}>{child}</ItemInputContext.Provider>
      {/* Polite, so that an error raised on submit is read out without cutting off what is being read. */}
      <Typography
        id={field.messageId}
        aria-live="polite"
        sx={{ fontSize: 12, whiteSpace: 'pre-wrap', color: showError ? 'error.main' : inputColours.inactiveText }}
      >
        {showError ? error.text : helperText}
      </Typography>
    </Box>
  );
}
