import { type RefObject, useEffect } from 'react';
import { releaseTextFocus } from './releaseTextFocus';

/** A tap anywhere on the element but in the focused text field closes the on-screen keyboard. */
export function useTapReleasesTextFocus(element: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    const onPointerDown = (event: PointerEvent): void => releaseTextFocus(event.target);
    node.addEventListener('pointerdown', onPointerDown);
    return () => node.removeEventListener('pointerdown', onPointerDown);
  }, [element]);
}
