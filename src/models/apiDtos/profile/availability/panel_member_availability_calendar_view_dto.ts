import { defineRecord, f, type RecordOf } from '../../../kit';
import { PanelMemberAvailabilityCalendarPeriodViewDto } from './panel_member_availability_calendar_period_view_dto';

/** One day of the availability month with its periods in the server's order. */
export const PanelMemberAvailabilityCalendarViewDto = defineRecord('PanelMemberAvailabilityCalendarViewDto', {
  date: f.dateTime(),
  periods: f.list(PanelMemberAvailabilityCalendarPeriodViewDto),
});
export type PanelMemberAvailabilityCalendarViewDto = RecordOf<typeof PanelMemberAvailabilityCalendarViewDto.fields>;
