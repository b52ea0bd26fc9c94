import type { ReactNode } from 'react';
import { DateTime } from '../../../utils/dates/DateTime';
import type { FieldErrors } from '../../generic/inputs/useFieldErrors';
import { DateRow } from './DateRow';
import { type DateBounds, requestDateBounds } from './requestDateBounds';

/** When something that lapses was obtained, and when it expires. */
export interface ValidityDates {
  readonly dateObtained: DateTime | undefined;
  readonly dateExpiry: DateTime | undefined;
}

/** The form fields the rows raise and lower their errors under, named as the dates. */
export type ValidityField = keyof ValidityDates;

export interface ValidityDateRowsProps {
  readonly dates: ValidityDates;
  /** A React state setter will do: a pick changes its own date from the latest pair. */
  readonly onDates: (update: (dates: ValidityDates) => ValidityDates) => void;
  /** The form's errors; only the rows' own are read and lowered here. */
  readonly errors: Pick<FieldErrors<never, ValidityField>, 'error' | 'lower'>;
  /** Whether the expiry row is shown at all. */
  readonly asksExpiry?: boolean;
  /** Closing a picker from its header lowers its row's error too, as opening it does. */
  readonly closingLowersError?: boolean;
}

interface ValidityRow {
  readonly field: ValidityField;
  readonly labelKey: string;
  readonly bounds: DateBounds;
}

/**
 * The day rows of a request for something that lapses: "date_obtained", from 1951 to today, then "date_expired",
 * from today to 1000 days ahead.
 */
export function ValidityDateRows(props: ValidityDateRowsProps): ReactNode {
  const { dates, onDates, errors, asksExpiry = true, closingLowersError = false } = props;
  const now = DateTime.now();
  const obtained: ValidityRow = {
    field: 'dateObtained',
    labelKey: 'date_obtained',
    bounds: requestDateBounds.past(now),
  };
  const expiry: ValidityRow = { field: 'dateExpiry', labelKey: 'date_expired', bounds: requestDateBounds.expiry(now) };
  return (asksExpiry ? [obtained, expiry] : [obtained]).map(({ field, labelKey, bounds }) => (
    <DateRow
      key={field}
      labelKey={labelKey}
      picker="day"
      value={dates[field]}
      onPicked={(date) => onDates((current) => ({ ...current, [field]: date }))}
      error={errors.error(field)}
      lowerError={() => errors.lower(field)}
      closingLowersError={closingLowersError}
      bounds={bounds}
    />
  ));
}
