import type { ReactNode } from 'react';
import { translate } from '../../../utils/translation/translate';
import type { ErrorString } from '../../generic/inputs/ErrorString';
import { ItemInput } from '../../generic/inputs/ItemInput';

export interface RequiredRowProps {
  /** The row's translation key: its label. */
  readonly labelKey: string;
  /** The row holds a value: the label is highlighted. */
  readonly hasValue: boolean;
  readonly error: ErrorString;
  readonly child: ReactNode;
}

/** A required row of a request form: the label with its star, the control, and the row's error or a blank line. */
export function RequiredRow({ labelKey, hasValue, error, child }: RequiredRowProps): ReactNode {
  return (
    <ItemInput label={translate(labelKey)} required highlighted={hasValue} error={error} helperText=" " child={child} />
  );
}
