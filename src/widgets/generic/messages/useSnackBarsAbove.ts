import { type RefObject, useLayoutEffect, useState } from 'react';
import { useSnackBarBottomInset } from './useSnackBarBottomInset';

/**
 * Keeps the snack bars above the element, a row of buttons at the bottom of the page, at its height as it is drawn,
 * while the caller is shown: a bar that covered them would stand in the way of the member's only way on.
 */
export function useSnackBarsAbove(ref: RefObject<HTMLElement | null>): void {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    setHeight(box.offsetHeight);
    // The row grows when its texts wrap or the member enlarges the font.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setHeight(box.offsetHeight));
    watch.observe(box);
    return () => watch.disconnect();
  }, [ref]);
  useSnackBarBottomInset(height);
}
