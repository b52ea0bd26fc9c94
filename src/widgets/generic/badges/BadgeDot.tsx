/*
 * Draws an 8 px dot placed absolutely, so the parent has to be the positioned box that `top` and
 * `right` count from; negative offsets push it outside that box.
 */
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Runs when the dot is mounted; a colour change on a dot already shown doesn't replay it.
 */
const slideIn = keyframes`
  from { transform: translateX(6px); opacity: 0; }
  to { transform: translateX(0); opacity: 1; }
`;

/** The small round marker of the badges; it slides in when it appears. */
export function BadgeDot({ color, top, right }: { color: string; top: number; right: number }): ReactNode {
  return (
    <Box
      component="span"
      data-testid="badge-dot"
      sx={{
        position: 'absolute',
        top,
        right,
        width: 8,
        height: 8,
        borderRadius: '50%',
        backgroundColor: color,
        animation: `${slideIn} 200ms ease-out`,
        pointerEvents: 'none',
      }}
    />
  );
}
