/**
 * Takes the focus away from a text field, so that the on-screen keyboard closes: on a tap outside the fields and
 * before the file picker opens. A focused button keeps its focus, for those who move through the form by keyboard.
 */
export function releaseTextFocus(target?: EventTarget | null): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  if (target instanceof Node && active.contains(target)) return;
  active.blur();
}
