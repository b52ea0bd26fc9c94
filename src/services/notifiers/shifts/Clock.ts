import { DateTime } from '../../../utils/dates/DateTime';

/** Where the holders read the current time, so that tests can set it. */
export interface Clock {
  now(): DateTime;
}

export const Clock = {
  system: { now: () => DateTime.now() } satisfies Clock,
} as const;
