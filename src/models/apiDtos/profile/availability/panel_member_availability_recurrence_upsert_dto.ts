import { defineRecord, f, type RecordOf } from '../../../kit';

/** A recurring availability setting: one status for chosen parts of the day on chosen weekdays between two days. */
export const PanelMemberAvailabilityRecurrenceUpsertDto = defineRecord('PanelMemberAvailabilityRecurrenceUpsertDto', {
  panelMemberId: f.int(),
  availabilityStatusId: f.int(),
  morning: f.bool(),
  afternoon: f.bool(),
  day: f.bool(),
  night: f.bool(),
  sunday: f.bool(),
  monday: f.bool(),
  tuesday: f.bool(),
  wednesday: f.bool(),
  thursday: f.bool(),
  friday: f.bool(),
  saturday: f.bool(),
  startDate: f.dateTime(),
  // The server expects an end date even for a setting without one.
  endDate: f.dateTime(),
  hasNoEndDate: f.bool(),
});
export type PanelMemberAvailabilityRecurrenceUpsertDto = RecordOf<
  typeof PanelMemberAvailabilityRecurrenceUpsertDto.fields
>;
