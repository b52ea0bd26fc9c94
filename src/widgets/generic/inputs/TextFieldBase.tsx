import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { inputColours } from './inputColours';
import { useItemInputField } from './ItemInputContext';

export interface TextFieldBaseProps {
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly hasError: boolean;
  readonly readOnly: boolean;
  readonly multiline: boolean;
}

/**
 * The text box behind the one-line and four-line fields. The hint goes away while an editable field has the focus
 * and comes back when it leaves; a read-only field keeps it.
 */
export function TextFieldBase({ hint, value, onChanged, hasError, readOnly, multiline }: TextFieldBaseProps) {
  const theme = useTheme();
  const field = useItemInputField();
  const [focused, setFocused] = useState(false);
  const hintShown = !readOnly && focused ? '' : hint;
  // The outline turns red only while the member is not typing in the field.
  const outline = hasError && !focused ? theme.palette.error.main : inputColours.outline;
  const textColour = readOnly ? inputColours.inactiveText : theme.palette.text.primary;
  return (
    <InputBase
      value={value}
      onChange={(event) => onChanged(event.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={hintShown}
      readOnly={readOnly}
      multiline={multiline}
      minRows={multiline ? 4 : undefined}
      maxRows={multiline ? 4 : undefined}
      id={field?.controlId}
      inputProps={{
        'aria-label': field ? undefined : hint,
        'aria-invalid': hasError || field?.invalid === true,
        'aria-describedby': field?.messageId,
        'aria-required': field?.required === true,
        autoCorrect: 'on',
        spellCheck: true,
      }}
      sx={{
        border: `1px solid ${outline}`,
        borderRadius: '4px',
        backgroundColor: inputColours.white,
        px: '12px',
        fontSize: 12,
        color: textColour,
        alignItems: multiline ? 'flex-start' : 'center',
        ...(multiline ? { py: '12px' } : { height: 50 }),
        '& input::placeholder, & textarea::placeholder': { color: textColour, opacity: 1 },
      }}
    />
  );
}
