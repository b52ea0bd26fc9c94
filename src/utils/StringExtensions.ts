import type { DateTime } from './dates/DateTime';
import { dayMonthYearFormat } from './dates/date_time_utils';

/** Helpers on optional values that forms and cards share. */
export const StringExtensions = {
  /** True when the text is absent, empty, or only white space. */
  isNullOrEmpty(text: string | null | undefined): boolean {
    return text === undefined || text === null || text.trim().length === 0;
  },

  /** The date as "dd/MM/yyyy", or undefined for no date. */
  formatDate(date: DateTime | null | undefined): string | undefined {
    return date === undefined || date === null ? undefined : dayMonthYearFormat.format(date);
  },
} as const;
