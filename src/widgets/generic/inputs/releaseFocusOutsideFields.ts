import type { PointerEvent } from 'react';

/**
 * A press on a form outside its text fields takes the focus from the field that has it, so a phone's keyboard
 * goes away as the member taps the form's background.
 */
export function releaseFocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
