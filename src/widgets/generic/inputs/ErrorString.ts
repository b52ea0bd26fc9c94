/** A form row's error: the message, already translated, and whether the row shows it. */
export interface ErrorString {
  readonly text: string;
  readonly show: boolean;
}
