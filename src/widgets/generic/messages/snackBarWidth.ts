/** 9 logical pixels per UTF-16 code unit of the message, at most 300; an empty message gives 0. */
export function snackBarWidth(message: string): number {
  return Math.min(9 * message.length, 300);
}
