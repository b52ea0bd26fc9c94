import type { ReactNode } from 'react';
import type { DateTime } from '../../../utils/dates/DateTime';
import { monthYearFormat } from '../../../utils/dates/date_time_utils';
import { translate } from '../../../utils/translation/translate';
import { DatePicketDropdown } from '../../generic/inputs/DatePicketDropdown';
import type { ErrorString } from '../../generic/inputs/ErrorString';
import { YearMonthPicketDropdown } from '../../generic/inputs/YearMonthPicketDropdown';
import { RequiredRow } from './RequiredRow';
import { useFieldColumn } from './FieldColumnContext';

export interface DateRowProps {
  readonly labelKey: string;
  /** A day picker, or a year-then-month picker whose choice is the month's first day, shown "MM/yyyy". */
  readonly picker: 'day' | 'month';
  readonly value: DateTime | undefined;
  /** A chosen day (or month's first day) at local midnight; the form keeps it and lowers the row's error. */
  readonly onSelected: (date: DateTime) => void;
  /** The member opened or closed the picker from its header; the form lowers the row's error when it says. */
  readonly onToggle: (open: boolean) => void;
  readonly error: ErrorString;
  /** Both included; the picker keeps those it was first given. */
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
}

/** A required date row of a request form; opening its picker scrolls the picker into view. */
export function DateRow(props: DateRowProps): ReactNode {
  const { labelKey, picker, value, onSelected, onToggle, error, minDate, maxDate } = props;
  const { revealPicker } = useFieldColumn();
  const toggle = (open: boolean) => {
    onToggle(open);
    if (open) revealPicker();
  };
  const shared = {
    hint: translate(labelKey),
    value,
    onSelected,
    onToggle: toggle,
    hasError: error.show,
    minDate,
    maxDate,
  };
  return (
    <RequiredRow
      labelKey={labelKey}
      hasValue={value !== undefined}
      error={error}
      child={
        picker === 'day' ? (
          <DatePicketDropdown {...shared} />
        ) : (
          <YearMonthPicketDropdown {...shared} displayFormat={monthYearFormat} />
        )
      }
    />
  );
}
