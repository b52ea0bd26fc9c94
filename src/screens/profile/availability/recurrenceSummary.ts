import type { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { dayMonthYearFormat, isTheSameDay } from '../../../utils/dates/date_time_utils';
import { translate } from '../../../utils/translation/translate';

type Recurrence = PanelMemberAvailabilityRecurrenceUpsertDto;

const weekdayKeys = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The lines of the recurring form's confirmation, in the member's words. */
export const recurrenceSummary = {
  getStatus(statusId: number): string {
    if (statusId === 1) return translate('avail_id_available');
    if (statusId === 2) return translate('avail_id_unavailable');
    return '';
  },

  /** "day" stands for the morning and the afternoon together; the night comes last. */
  getAllShiftTypeString(record: Recurrence): string {
    const parts = record.day
      ? ['day']
      : [...(record.morning ? ['morning'] : []), ...(record.afternoon ? ['afternoon'] : [])];
    if (record.night) parts.push('night');
    return parts.map(translate).join(', ');
  },

  /** The chosen weekdays, Monday first and Sunday last. */
  getDayRangeString(record: Recurrence): string {
    return weekdayKeys
      .filter((key) => record[key])
      .map(translate)
      .join(', ');
  },

  /** One day, or the first and the last day. */
  getDateString(record: Recurrence): string {
    const start = dayMonthYearFormat.format(record.startDate);
    if (isTheSameDay(record.startDate, record.endDate)) return `${translate('date')}: ${start}`;
    return `${translate('date_range')}: ${start} - ${dayMonthYearFormat.format(record.endDate)}`;
  },
};
