import { TextFieldBase } from './TextFieldBase';

export interface InputTextOneLineProps {
  readonly hint: string;
  /** The text; the screen owns it. */
  readonly value: string;
  /** Every edit, with the whole new text. */
  readonly onChanged: (text: string) => void;
  readonly hasError: boolean;
  readonly readOnly: boolean;
}

/** A 50 px one-line text field. */
export function InputTextOneLine(props: InputTextOneLineProps) {
  return <TextFieldBase {...props} multiline={false} />;
}
