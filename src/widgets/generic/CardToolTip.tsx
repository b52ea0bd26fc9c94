import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../../utils/translation/translate';

const longPressMs = 500;
const shownMs = 5000;

/**
 * A tooltip that opens on a long press only (not on hover, focus or tap) and stays 5 seconds. A press long
 * enough to open it does not also count as a tap of the child.
 */
export function CardToolTip({ message, children }: { message: string; children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  if (message === '') return children;
  const title = translate(message);

  const cancelPress = () => clearTimeout(pressTimer.current);
  const startPress = () => {
    longPressed.current = false;
    cancelPress();
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      setOpen(true);
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setOpen(false), shownMs);
    }, longPressMs);
  };

  return (
    <Tooltip title={title} open={open} disableHoverListener disableFocusListener disableTouchListener describeChild>
      <span
        style={{ display: 'inline-flex', WebkitTouchCallout: 'none', userSelect: 'none' }}
        onPointerDown={startPress}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => event.preventDefault()}
        onClickCapture={(event) => {
          if (!longPressed.current) return;
          longPressed.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {children}
      </span>
    </Tooltip>
  );
}
