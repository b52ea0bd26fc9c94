import type { ReactNode } from 'react';
import type { DateTime } from '../../../utils/dates/DateTime';
import { monthYearFormat } from '../../../utils/dates/date_time_utils';
import { translate } from '../../../utils/translation/translate';
import { DatePicketDropdown } from '../../generic/inputs/DatePicketDropdown';
import type { ErrorString } from '../../generic/inputs/ErrorString';
import { YearMonthPicketDropdown } from '../../generic/inputs/YearMonthPicketDropdown';
import { useFieldColumn } from './FieldColumnContext';
import type { DateBounds } from './requestDateBounds';
import { RequiredRow } from './RequiredRow';

export interface DateRowProps {
  readonly labelKey: string;
  /** A day picker, or a year-then-month picker whose choice is the month's first day, shown "MM/yyyy". */
  readonly picker: 'day' | 'month';
  readonly value: DateTime | undefined;
  /** A chosen day (or month's first day) at local midnight, for the form to keep. */
  readonly onPicked: (date: DateTime) => void;
  readonly error: ErrorString;
  readonly lowerError: () => void;
  /** Opening the picker lowers the row's error; closing it from its header too when this is set. */
  readonly closingLowersError?: boolean;
  /** Both included; the picker keeps those it was first given. */
  readonly bounds: DateBounds;
}

/** A required date row of a request form; a pick lowers its error, and opening the picker scrolls it into view. */
export function DateRow(props: DateRowProps): ReactNode {
  const { labelKey, picker, value, onPicked, error, lowerError, closingLowersError = false, bounds } = props;
  const { revealPicker } = useFieldColumn();
  const shared = {
    hint: translate(labelKey),
    value,
    onSelected: (date: DateTime) => {
      onPicked(date);
      lowerError();
    },
    onToggle: (open: boolean) => {
      if (open || closingLowersError) lowerError();
      if (open) revealPicker();
    },
    hasError: error.show,
    ...bounds,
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
