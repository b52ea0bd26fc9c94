/* The one server-side setting the app reads, and each member's terms-and-conditions status. */
import { ConfigDto } from '../../src/models/config/config_dto';
import { TermsAndConditionsStatusDto } from '../../src/models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/** Bookings that start within this many hours count as late cancellations. */
export const LATE_CANCELLATION_HOURS = 24;

export function seedConfig(now: Date): {
  config: ConfigDto;
  termsAndConditions: Record<SeededMemberId, TermsAndConditionsStatusDto>;
} {
  const today = DateTime.fromDate(now);
  return {
    config: ConfigDto.create({ upcomingBookingAllowedLateCancellationHours: LATE_CANCELLATION_HOURS }),
    termsAndConditions: {
      [ACTIVE_MEMBER.panelMemberId]: TermsAndConditionsStatusDto.create({
        shouldAcceptNow: false,
        lastAcceptedByPanelMember: today.addDays(-40),
      }),
      // Neither member is asked to accept, so the other popups of the home screen stand alone; a test that needs
      // the acceptance asks for it by changing this record in the store.
      [INACTIVE_MEMBER.panelMemberId]: TermsAndConditionsStatusDto.create({
        shouldAcceptNow: false,
        lastAcceptedByPanelMember: today.addDays(-400),
      }),
    },
  };
}
