/*
 * Serves a panel member's shift lists and the two writes that act on them. Reads take the member's
 * list through `mine` and serialise it with `listJson`; writes go through `replaceOne`, which
 * swaps one entry for a copy with a flag set. The entry stays in its list, so a later read still
 * shows it, now flagged.
 */
import { BestFitShiftViewDto } from '../../src/models/apiDtos/shifts/best_fit_shift_view_dto';
import { UpcomingShiftViewDto } from '../../src/models/apiDtos/shifts/upcoming_shift_view_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import type { ApiRouter } from './ApiRouter';
import { listJson, mine, replaceOne } from './storeHelpers';

export function registerBookingsRoutes(router: ApiRouter): void {
  // The dates arrive as "2024-05-06 09:30:00.000", local time.
  router.get('panel-member-bookings/get-all-available/:memberId', 'list', ({ store, memberId, query }) => {
    const from = DateTime.parse(query('fromDate'));
    const to = DateTime.parse(query('toDate'));
    // Both bounds are inclusive, and only the start is tested: a shift that begins exactly at
    // `toDate` is listed even though it ends later.
    const shifts = mine(store.data.bestFitShifts, memberId).filter(
      (s) => !s.start.isBefore(from) && !s.start.isAfter(to),
    );
    return listJson(BestFitShiftViewDto, shifts);
  });

  router.get('panel-member-bookings/get-all-upcoming/:memberId', 'list', ({ store, memberId }) =>
    listJson(UpcomingShiftViewDto, mine(store.data.upcomingBookings, memberId)),
  );

  router.put('panel-member-bookings/:memberId/request-booking/:shiftId', ({ store, memberId, id }) => {
    const shiftId = id('shiftId');
    replaceOne(
      mine(store.data.bestFitShifts, memberId),
      (s) => s.id === shiftId,
      (s) => BestFitShiftViewDto.copyWith(s, { isRequested: true }),
      'Shift',
    );
    return undefined;
  });

  // The booking alone names the member; only the token's own bookings can be cancelled.
  router.put('panel-member-bookings/:bookingId/cancel', ({ store, memberId, id }) => {
    const bookingId = id('bookingId');
    // An id outside this member's list gets 404, whether it is unknown or belongs to someone else.
    replaceOne(
      mine(store.data.upcomingBookings, memberId),
      (b) => b.id === bookingId,
      (b) => UpcomingShiftViewDto.copyWith(b, { isCancelPending: true }),
      'Booking',
    );
    return undefined;
  });
}
