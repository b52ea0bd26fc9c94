import { defineRecord, f, type RecordOf } from '../../../kit';

/** One period of a calendar day. `statusId` stays an integer: ids outside the status table still read. */
export const PanelMemberAvailabilityCalendarPeriodViewDto = defineRecord(
  'PanelMemberAvailabilityCalendarPeriodViewDto',
  {
    /** 1 morning, 2 afternoon, 3 night. */
    periodId: f.int(),
    availabilityId: f.num(),
    statusId: f.int(),
    description: f.optText(),
    subDescription: f.optText(),
    from: f.optDateTime(),
    to: f.optDateTime(),
  },
);
export type PanelMemberAvailabilityCalendarPeriodViewDto = RecordOf<
  typeof PanelMemberAvailabilityCalendarPeriodViewDto.fields
>;
