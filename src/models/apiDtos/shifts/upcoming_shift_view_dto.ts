import { defineRecord, f, type RecordOf } from '../../kit';

/** One booking of the member. Directions are offered only when the booking has a `longitude`. */
export const UpcomingShiftViewDto = defineRecord('UpcomingShiftViewDto', {
  /** The id the booking is cancelled by. */
  id: f.int(),
  client: f.text(),
  department: f.text(),
  from: f.dateTime(),
  to: f.dateTime(),
  /** A cancellation of this booking waits for approval. */
  isCancelPending: f.bool(),
  latitude: f.optNum(),
  longitude: f.optNum(),
});
export type UpcomingShiftViewDto = RecordOf<typeof UpcomingShiftViewDto.fields>;
