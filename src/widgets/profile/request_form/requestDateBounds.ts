import { DateTime } from '../../../utils/dates/DateTime';

/** The first and last day a request form's date row offers. */
export interface DateBounds {
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
}

const EXPIRY_DAYS_AHEAD = 1000;

/** The date rows of the request forms: what was obtained or awarded lies in the past, an expiry ahead. */
export const requestDateBounds = {
  /** From 1 January 1951 to today. */
  past(now: DateTime): DateBounds {
    return { minDate: DateTime.local(1951, 1, 1), maxDate: now };
  },
  /** From today to 1000 days ahead. */
  expiry(now: DateTime): DateBounds {
    return { minDate: now, maxDate: now.addDays(EXPIRY_DAYS_AHEAD) };
  },
};
