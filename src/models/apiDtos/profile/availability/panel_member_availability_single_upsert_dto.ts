import { defineRecord, f, type RecordOf } from '../../../kit';

/** A change of one period of one day; the day goes without its time of day. */
export const PanelMemberAvailabilitySingleUpsertDto = defineRecord('PanelMemberAvailabilitySingleUpsertDto', {
  panelMemberId: f.int(),
  periodId: f.int(),
  date: f.date(),
  statusId: f.int(),
  recurrenceId: f.int(),
  leaveId: f.int(),
});
export type PanelMemberAvailabilitySingleUpsertDto = RecordOf<typeof PanelMemberAvailabilitySingleUpsertDto.fields>;
