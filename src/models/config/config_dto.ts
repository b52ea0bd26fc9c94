import { defineRecord, f, type RecordOf } from '../kit';

/** The server-side settings the app reads at run time. */
export const ConfigDto = defineRecord('ConfigDto', {
  /**
   * Hours, possibly fractional: cancelling a booking that starts within this many hours of now is a late
   * cancellation.
   */
  upcomingBookingAllowedLateCancellationHours: f.num(),
});
export type ConfigDto = RecordOf<typeof ConfigDto.fields>;
