/*
 * Lists the upcoming bookings from a copy in component state, filled when the bookings holder
 * delivers a loaded view model. Tapping cancel compares the booking's start with the late
 * cancellation limit from the same view model and opens one of two dialogs: one offers a call to
 * support, the other sends the cancellation to the holder. A successful cancellation comes back as
 * a flag on the holder's state and is shown as a message.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import { absoluteUrl, settings } from '../../constants/settings';
import type { UpcomingShiftViewDto } from '../../models/apiDtos/shifts/upcoming_shift_view_dto';
import { UpcomingShiftViewModel } from '../../models/view_models/UpcomingShiftViewModel';
import { panelMemberStatusNotifier, upcomingShiftsNotifierProvider } from '../../providers/memberNotifierProviders';
import { linkLauncherProvider } from '../../providers/serviceProviders';
import { useProvider } from '../../providers/useProvider';
import { DateTime } from '../../utils/dates/DateTime';
import { translate } from '../../utils/translation/translate';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { PopupDialog } from '../../widgets/generic/dialogs/PopupDialog';
import { CustomSnackBar } from '../../widgets/generic/messages/CustomSnackBar';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { useScreenSize, wideScreenBreakpoint } from '../../widgets/generic/useScreenSize';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { PullToRefresh } from '../../widgets/home/PullToRefresh';
import { UpcomingBookingsCard } from '../../widgets/home/UpcomingBookingsCard';

/** The member's upcoming bookings, earliest first, each with its cancel flow and directions. */
export function UpcomingBookings(): ReactNode {
  const upcoming = useProvider(upcomingShiftsNotifierProvider);
  const status = useProvider(panelMemberStatusNotifier);
  const launcher = useProvider(linkLauncherProvider);
  const { width } = useScreenSize();

  const [bookings, setBookings] = useState<readonly UpcomingShiftViewDto[]>([]);
  // Holds the default until the first loaded state, so a limit is there from the first render.
  const [lateCancellationHours, setLateCancellationHours] = useState<number>(
    UpcomingShiftViewModel.DEFAULT_LATE_CANCELLATION_HOURS,
  );

  const { isLoading, refreshData, soon } = useHolderScreen({
    watch: [
      watching(upcoming, {
        loaded: (v) => {
          setBookings(v.upcomingShifts);
          // A view model without a limit sets the default again instead of keeping the value of an
          // earlier load.
          setLateCancellationHours(v.lateCancellationHours ?? UpcomingShiftViewModel.DEFAULT_LATE_CANCELLATION_HOURS);
        },
        oneShots: [{ raised: (v) => v.cancelled, messageKey: 'cancel_shift_success_snack_bar' }],
      }),
    ],
    // Neither call is awaited, so the bookings do not wait for the status.
    load: () => {
      void upcoming.getAllUpcomingShiftsForPanelMember();
      void status.getStatus();
    },
    clears: [upcoming, status],
  });

  const supportUri = new URL(`tel:${settings.supportPhone}`);
  // The limit decides what the right-hand button does. Inside it the button only opens the phone
  // link and nothing is cancelled; otherwise it sends the booking's id to the holder. The
  // left-hand button keeps the booking in both dialogs.
  const startCancel = (booking: UpcomingShiftViewDto) => {
    // The clock is read at the tap: a card does not change by itself as its booking nears.
    if (UpcomingShiftViewModel.isLateCancellation(booking.from, lateCancellationHours, DateTime.now())) {
      PopupDialog.showPopupDialog(
        translate('late_cancellation_content'),
        translate('late_cancellation_title'),
        translate('dont_cancel'),
        () =>
          void launcher.open(supportUri).then((opened) => {
            // Reached when the launcher answers that the link was not opened, so the member is not
            // left without a reaction to the tap.
            if (!opened) soon(() => CustomSnackBar.buildSnackBar(true, translate('contact_brelm')));
          }),
        translate('contact_brelm'),
        { rightColor: AppColors.error },
      );
      // Without this return the ordinary dialog would open as well and offer the cancellation that
      // the late case withholds.
      return;
    }
    PopupDialog.showPopupDialog(
      translate('cancel_shift_content'),
      translate('cancel_shift_title'),
      translate('dont_cancel'),
      () => void upcoming.cancelUpcomingShift(booking.id),
      translate('cancel_shift_title'),
      { rightColor: AppColors.error },
    );
  };
  const openMaps = () => void launcher.open(absoluteUrl(settings.mapsUrl));

  // Strictly greater: a width equal to the breakpoint still gets the single column.
  const wide = width > wideScreenBreakpoint;
  // In the grid each cell is twice as wide as high, with the card centred in it. A content width
  // of 816 less the gap of 16 gives two columns of 400 and cells 200 high, unless a card needs
  // more.
  const cards = bookings.map((booking) => (
    <div key={booking.id} style={wide ? { aspectRatio: '2 / 1', display: 'flex', alignItems: 'center' } : undefined}>
      <div style={{ width: '100%' }}>
        <UpcomingBookingsCard booking={booking} onCancel={startCancel} onOpenMaps={openMaps} />
      </div>
    </div>
  ));

  // The empty text waits for loading to end, because the list also starts out empty before any
  // answer. During a refresh the cards already loaded stay under the loading dialog until the copy
  // is replaced.
  return (
    <PullToRefresh onRefresh={refreshData} holdMs={0}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          touchAction: 'pan-y',
          paddingTop: 12,
          paddingBottom: 12,
        }}
      >
        {bookings.length === 0 && !isLoading && (
          <GeneralText
            text={translate('empty_bookings')}
            textAlign="center"
            style={{ fontSize: 14, color: AppColors.text, padding: '12px 0' }}
          />
        )}
        <div
          data-layout={wide ? 'grid' : 'column'}
          style={
            wide
              ? { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 16 }
              : { display: 'flex', flexDirection: 'column', gap: 16 }
          }
        >
          {cards}
        </div>
      </div>
      {isLoading && <LoadingDialog />}
    </PullToRefresh>
  );
}
