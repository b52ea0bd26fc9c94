import { defineRecord, f, type RecordOf } from '../../kit';

/** One available shift the member may request; a shift lacking any key is refused as a whole. */
export const BestFitShiftViewDto = defineRecord('BestFitShiftViewDto', {
  /** The id the shift is requested by. */
  id: f.int(),
  clientRequestId: f.int(),
  clientId: f.int(),
  client: f.text(),
  clientDepartmentId: f.int(),
  clientDepartment: f.text(),
  jobDescriptionId: f.int(),
  jobDescription: f.text(),
  start: f.dateTime(),
  end: f.dateTime(),
  isMorning: f.bool(),
  isAfternoon: f.bool(),
  isEvening: f.bool(),
  /** The member has already asked for this shift. */
  isRequested: f.bool(),
});
export type BestFitShiftViewDto = RecordOf<typeof BestFitShiftViewDto.fields>;
