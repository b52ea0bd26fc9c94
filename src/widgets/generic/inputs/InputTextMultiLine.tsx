import { TextFieldBase } from './TextFieldBase';

export interface InputTextMultiLineProps {
  readonly hint: string;
  /** The text; the screen owns it. */
  readonly value: string;
  /** Every edit, with the whole new text. */
  readonly onChanged: (text: string) => void;
}

/** A four-line text field; it has no error outline and no read-only mode. */
export function InputTextMultiLine(props: InputTextMultiLineProps) {
  return <TextFieldBase {...props} hasError={false} readOnly={false} multiline />;
}
