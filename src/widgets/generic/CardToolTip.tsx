import type Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../../utils/translation/translate';
import { log } from '../../utils/logger';

const longPressMs = 500;
const shownMs = 5000;

/*
 * The tooltip machinery (the popper among it) is loaded when a press begins, not with the first page: it can only
 * open half a second later, by then it is there. Until then the child carries the text as its title, as the
 * tooltip itself gives it while closed.
 */
let LoadedTooltip: typeof Tooltip | undefined;
let loading: Promise<void> | undefined;
function loadTooltip(): Promise<void> {
  loading ??= import('@mui/material/Tooltip').then(
    (module) => {
      LoadedTooltip = module.default;
    },
    (failure: unknown) => {
      loading = undefined;
      log.error('the tooltip could not be loaded', failure);
    },
  );
  return loading;
}

/**
 * A tooltip that opens on a long press only (not on hover, focus or tap) and stays 5 seconds. A press long
 * enough to open it does not also count as a tap of the child.
 */
export function CardToolTip({ message, children }: { message: string; children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  // Decided at mount and at the first long press only, so that the child is never set up anew under a finger or a
  // keyboard focus because another tooltip has loaded the machinery meanwhile.
  const [wrapped, setWrapped] = useState(LoadedTooltip !== undefined);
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
    const loaded = loadTooltip();
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      void loaded.then(() => {
        setWrapped(LoadedTooltip !== undefined);
        setOpen(true);
      });
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setOpen(false), shownMs);
    }, longPressMs);
  };

  const target = (
    <span
      title={wrapped ? undefined : title}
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
  );
  if (!wrapped || LoadedTooltip === undefined) return target;
  return (
    <LoadedTooltip
      title={title}
      open={open}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      describeChild
    >
      {target}
    </LoadedTooltip>
  );
}
