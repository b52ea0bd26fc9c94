import CancelIcon from '@mui/icons-material/Cancel';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { translate } from '../../../utils/translation/translate';
import { CardToolTip } from '../CardToolTip';

export interface UploadFileProps {
  /** The uploaded file's name, or the translated prompt while there is none. */
  readonly label: string;
  /** Already translated. */
  readonly errorText: string;
  readonly showError: boolean;
  readonly hasFile: boolean;
  readonly required: boolean;
  /** The screen picks and uploads a file when there is none, and forgets it when there is one. */
  readonly onTap: () => void;
}

/** The document row of the request forms; the whole row is one button. */
export function UploadFile({ label, errorText, showError, hasFile, required, onTap }: UploadFileProps) {
  const theme = useTheme();
  const errorId = useId();
  const tooltipKey = hasFile ? 'remove_file' : 'upload';
  const Icon = hasFile ? CancelIcon : FileUploadOutlinedIcon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-describedby={errorId}
      aria-invalid={showError}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        py: '4px',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
        <Box
          component="span"
          sx={{
            // A long file name is cut so that the star and the icon keep 80 px of the screen.
            maxWidth: 'calc(100vw - 80px)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: hasFile ? theme.palette.primary.dark : theme.palette.text.primary,
          }}
        >
          {label}
        </Box>
        {required && (
          <Box component="span" aria-hidden="true" sx={{ color: 'error.main', whiteSpace: 'pre' }}>
            {' *'}
          </Box>
        )}
        <Box component="span" sx={{ flex: 1 }} />
        <CardToolTip message={tooltipKey}>
          {/* The tooltip only shows on a long press; the icon's own name puts the row's action into the row's name. */}
          <Box component="span" role="img" aria-label={translate(tooltipKey)} sx={{ display: 'inline-flex' }}>
            <Icon fontSize="small" sx={{ color: hasFile ? theme.palette.primary.main : theme.palette.text.primary }} />
          </Box>
        </CardToolTip>
      </Box>
      {/* Two blanks hold the line while there is no error, so the row does not grow when one appears. */}
      <Box
        component="span"
        id={errorId}
        aria-live="polite"
        sx={{ fontSize: 12, color: 'error.main', whiteSpace: 'pre' }}
      >
        {showError ? errorText : '  '}
      </Box>
    </ButtonBase>
  );
}
