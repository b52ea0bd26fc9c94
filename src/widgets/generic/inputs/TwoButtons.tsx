import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigate } from 'react-router';
import { inputColours } from './inputColours';

export interface TwoButtonsProps {
  /** Already translated. */
  readonly leftText: string;
  readonly rightText: string;
  readonly onRight: () => void;
}

/** The foot of every form: the left button leaves the form for the page beneath it, the right one submits. */
export function TwoButtons({ leftText, rightText, onRight }: TwoButtonsProps) {
  const navigate = useNavigate();
  const button = { flex: 1, minHeight: 40, fontSize: 14, textTransform: 'uppercase', color: inputColours.white, boxShadow: 'none' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '16px', px: '16px', py: '12px' }}>
      <Button
        variant="contained"
        disableElevation
        // The form is a child route of the page it was opened from; leaving it goes back up to that page.
        onClick={() => void navigate('..')}
        sx={{ ...button, backgroundColor: inputColours.cancelButton, '&:hover': { backgroundColor: inputColours.cancelButton } }}
      >
        {leftText}
      </Button>
      <Button variant="contained" disableElevation color="primary" onClick={onRight} sx={button}>
        {rightText}
      </Button>
    </Box>
  );
}
