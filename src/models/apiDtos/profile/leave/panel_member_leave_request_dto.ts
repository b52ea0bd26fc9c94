import { defineRecord, f, type RecordOf } from '../../../kit';

/** The body of a new leave request; nothing in it is ever null. */
export const PanelMemberLeaveRequestDto = defineRecord('PanelMemberLeaveRequestDto', {
  panelMemberId: f.int(),
  /** 1, 2 or 3: only those types may be requested. */
  leaveTypeId: f.int(),
  /** When the request was built. */
  eventDate: f.dateTime(),
  fromDate: f.dateTime(),
  toDate: f.dateTime(),
  comment: f.text(),
  /** The uploaded supporting document's GUID. */
  documentGuid: f.text(),
});
export type PanelMemberLeaveRequestDto = RecordOf<typeof PanelMemberLeaveRequestDto.fields>;
