import { defineRecord, f, type RecordOf } from '../../../kit';

/** One leave request of the member as the server lists it. */
export const PanelMemberLeaveDto = defineRecord('PanelMemberLeaveDto', {
  /** The id the request is deleted by. */
  id: f.int(),
  panelMemberId: f.int(),
  leaveTypeId: f.int(),
  /** The type's name as the server gives it ("Sick", ...); the cards show the app's own text for the id. */
  leaveType: f.text(),
  requireIncidentDate: f.boolOrFalse(),
  eventDate: f.optDateTime(),
  fromDate: f.dateTime(),
  toDate: f.dateTime(),
  comment: f.textOr(''),
  /** The server's request status text. */
  status: f.text(),
});
export type PanelMemberLeaveDto = RecordOf<typeof PanelMemberLeaveDto.fields>;
