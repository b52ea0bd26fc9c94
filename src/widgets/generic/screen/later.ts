/** Runs the task in a zero-delay task: after the current drawing, as the screens start their loads and messages. */
export function later(task: () => void): void {
  setTimeout(task, 0);
}
