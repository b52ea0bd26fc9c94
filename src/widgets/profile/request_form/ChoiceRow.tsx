import { type ReactNode, useState } from 'react';
import { translate } from '../../../utils/translation/translate';
import { DropdownInput } from '../../generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../generic/inputs/dropdownItemsOf';
import type { ErrorString } from '../../generic/inputs/ErrorString';
import { RequiredRow } from './RequiredRow';

export interface ChoiceRowProps<T> {
  readonly labelKey: string;
  /** The entries offered, in the order received. */
  readonly entries: readonly T[];
  readonly chosen: T | undefined;
  readonly describe: (entry: T) => string;
  /** The member chose an entry; the form keeps it and does what else the choice asks. */
  readonly onChoose: (entry: T) => void;
  readonly error: ErrorString;
  readonly lowerError: () => void;
  /** Taps on the header are ignored and it is greyed. */
  readonly disabled?: boolean;
}

/**
 * A required choice among a list; a choice lowers the row's error. the header shows the chosen entry or the row's label. From the first choice on
 * the open list closes whenever the form draws again, so a choice closes it.
 */
export function ChoiceRow<T>(props: ChoiceRowProps<T>): ReactNode {
  const { labelKey, entries, chosen, describe, onChoose, error, lowerError, disabled = false } = props;
  const [collapse, setCollapse] = useState(false);
  const choose = (entry: T) => {
    setCollapse(true);
    lowerError();
    onChoose(entry);
  };
  return (
    <RequiredRow
      labelKey={labelKey}
      hasValue={chosen !== undefined}
      error={error}
      child={
        <DropdownInput
          items={dropdownItemsOf(entries, chosen, describe, choose)}
          text={chosen === undefined ? translate(labelKey) : describe(chosen)}
          hasError={error.show}
          disabled={disabled}
          collapseOnUpdate={collapse}
        />
      }
    />
  );
}
